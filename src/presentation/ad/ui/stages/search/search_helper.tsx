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
  const heading = { className: 'kv-text-default', style: { fontWeight: 600 } };
  const description = { className: 'kv-text-default-description' };
  const example = { className: 'kv-text-mini-description' };
  return (
    <div className="kv-search-helper">
      <div {...heading}>VIN (Идентификационный номер)</div>
      <div {...description}>Можно найти в вашем СТС</div>
      <div className="kv-search-helper-image">
        <img src={STS_EXAMPLE_ASSET} alt="Пример СТС" />
      </div>
      <div {...example}>Пример: Z94CB41AACR123456</div>
      <div {...heading}>Госномер</div>
      <div {...description}>
        <LinesText text={'Установлен на передней / задней частях \u2028вашего автомобиля'} />
      </div>
      <CarNumberExample />
      <div {...example}>Пример: A 000 AA 000</div>
    </div>
  );
}
