import { commonTextStyles } from '@/common/theme/groups/common_text_styles';
import { textStyleCss } from '@/common/theme/text_style_css';
import { LinesText } from '@/presentation/shared/text/lines_text';
import '@/presentation/ad/ui/stages/search/search_stage.css';

export const STS_EXAMPLE_ASSET = '/assets/images/sts_example.png';

/** A drawn number plate: the Latin "A000AA", a divider and the region "000". */
function CarNumberExample() {
  return (
    <div className="kv-car-number-example" role="img" aria-label="Пример госномера A 000 AA 000">
      <span className="kv-car-number-example-main">A000AA</span>
      <span className="kv-car-number-example-divider" />
      <span className="kv-car-number-example-region">000</span>
    </div>
  );
}

/** The help sheet's body: where the VIN and the plate are found, with an example of each. */
export function SearchHelper() {
  const heading = textStyleCss(commonTextStyles.defaultTextStyle, { fontWeight: 600 });
  const description = textStyleCss(commonTextStyles.defaultDescriptionTextStyle);
  const example = textStyleCss(commonTextStyles.miniDescriptionTextStyle);
  return (
    <div className="kv-search-helper">
      <div style={heading}>VIN (Идентификационный номер)</div>
      <div style={description}>Можно найти в вашем СТС</div>
      <div className="kv-search-helper-image">
        <img src={STS_EXAMPLE_ASSET} alt="Пример СТС" />
      </div>
      <div style={example}>Пример: Z94CB41AACR123456</div>
      <div style={heading}>Госномер</div>
      <div style={description}>
        <LinesText text={'Установлен на передней / задней частях \u2028вашего автомобиля'} />
      </div>
      <CarNumberExample />
      <div style={example}>Пример: A 000 AA 000</div>
    </div>
  );
}
