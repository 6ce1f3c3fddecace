import { IonIcon } from '@/presentation/shared/ionic/ion_icon';
import { scanOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { carStatsProvider } from '@/logic/providers/car_stats/car_stats_provider';
import { SearchResult } from '@/logic/providers/car_stats/search_result';
import { useNotifier, useWatch } from '@/logic/state/hooks';
import type { AdForm } from '@/models/ad/ad_form';
import { AdDefaultHelper } from '@/presentation/ad/ui/default_widgets/ad_default_helper';
import { AdDefaultSwitch } from '@/presentation/ad/ui/default_widgets/ad_default_switch';
import { AdDefaultTextField } from '@/presentation/ad/ui/default_widgets/ad_default_text_field';
import { AdDefaultTitle } from '@/presentation/ad/ui/default_widgets/ad_default_title';
import { ClearSuffix } from '@/presentation/ad/ui/default_widgets/clear_suffix';
import { SearchPrefix } from '@/presentation/ad/ui/default_widgets/search_prefix';
import { SearchHelper } from '@/presentation/ad/ui/stages/search/search_helper';
import {
  isNumberOrVinValid,
  isPlateValid,
  isVin,
  isVinOrFrameValid,
  plateMask,
  upperCase,
  vinMask,
} from '@/presentation/ad/ui/stages/search/search_fields';
import { SearchStageUploadPhoto } from '@/presentation/ad/ui/stages/search/search_stage_upload_photo';
import {
  StageColumn,
  useOnNextStep,
  useRebuild,
  useWizardForm,
} from '@/presentation/ad/ui/stages/wizard_stage';
import { FormController } from '@/presentation/shared/fields/form_controller';
import { FormScope } from '@/presentation/shared/fields/form_scope';
import { TextEditingController } from '@/presentation/shared/fields/text_editing_controller';
import { CustomBottomSheet } from '@/presentation/shared/sheets/custom_bottom_sheet';
import '@/presentation/ad/ui/stages/search/search_stage.css';

export const SEARCH_STAGE_TITLE = 'Основная информация';
export const AUTOMATIC_SUBTITLE =
  'Укажите госномер или\u00a0VIN и\u00a0мы\u00a0постараемся сами заполнить информацию об\u00a0автомобиле';
export const MANUAL_SUBTITLE = 'Указанные данные не будут показаны в объявлении';
/** The line of a number too short to look up, as the site words it. */
export const INVALID_NUMBER = 'Некорреткный номер';
/** The lookup's message, also shown when the lookup fails or its answer fills no form. */
const LOOKUP_FAILED = SearchResult.nothingToShow.message;

const present = (text: string | null | undefined): text is string => text != null && text !== '';

/** The three fields' first texts, from the wizard's form. */
function getData(form: AdForm | null) {
  const vin = present(form?.vin) ? form.vin : null;
  return {
    numberVin: vin ?? (present(form?.gosNumber) ? form.gosNumber : ''),
    number: present(form?.gosNumber) ? form.gosNumber : '',
    vinFrame: vin ?? (present(form?.frame) ? form.frame : ''),
  };
}

function ScanButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="kv-search-scan-button"
      aria-label="Заполнить по фотографии"
      onClick={onTap}
    >
      <IonIcon icon={scanOutline} aria-hidden="true" style={{ fontSize: 20 }} />
    </button>
  );
}

/**
 * The wizard's first page: the car looked up by its plate or VIN (typed, or read off a photo), or
 * plate and VIN / frame typed by hand. A found car replaces the whole form and moves on.
 */
export function SearchStage() {
  const { wizard, form } = useWizardForm();
  const lookup = useWatch(carStatsProvider);
  const stats = useNotifier(carStatsProvider);
  const [manualMode, setManualMode] = useState(false);
  const rebuild = useRebuild();
  const [fields] = useState(() => {
    const data = getData(form);
    return {
      numberVin: new TextEditingController(data.numberVin),
      number: new TextEditingController(data.number),
      vinFrame: new TextEditingController(data.vinFrame),
      automatic: new FormController(),
      manual: new FormController(),
      plate: [plateMask(), upperCase],
      vin: [vinMask(), upperCase],
    };
  });
  // A lookup may end after the stage went (back closed the wizard meanwhile).
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const validate = (manual = manualMode) => (manual ? fields.manual : fields.automatic).validate();

  const validateNumberVin = (text: string) => {
    if (isNumberOrVinValid(text)) {
      wizard.setErrorMessage(null, { button: true });
      return null;
    }
    wizard.setErrorMessage(INVALID_NUMBER, { button: false });
    return '';
  };

  const saveData = () => {
    const current = wizard.state.value;
    if (current === undefined) return;
    current.gosNumber = fields.number.text;
    const vinFrame = fields.vinFrame.text;
    if (isVin(vinFrame)) current.vin = vinFrame;
    else current.frame = vinFrame;
  };

  const onNextStep = async () => {
    if (!validate()) return;
    if (manualMode) {
      saveData();
      wizard.nextStage();
      return;
    }
    let outcome: SearchResult;
    try {
      outcome = await stats.loadCarStats(fields.numberVin.text);
    } catch (error) {
      // No connection, a server error, no answer in time or an answer of the wrong shape.
      console.debug(`car lookup failed: ${error instanceof Error ? error.name : 'error'}`);
      if (shown.current) wizard.setErrorMessage(LOOKUP_FAILED);
      return;
    }
    if (!shown.current) return;
    switch (outcome) {
      case SearchResult.allGood: {
        let found: AdForm;
        try {
          found = stats.getAdForm();
        } catch (error) {
          console.debug(`the lookup answer fills no form: ${String(error)}`);
          wizard.setErrorMessage(LOOKUP_FAILED);
          return;
        }
        wizard.fillFormFromSearch(found);
        break;
      }
      case SearchResult.incorrectInput:
      case SearchResult.nothingToShow:
        wizard.setErrorMessage(outcome.message);
        break;
      default:
        break;
    }
  };
  useOnNextStep(wizard, onNextStep);

  const openTakePhoto = async () => {
    const text = await CustomBottomSheet.show<string>(<SearchStageUploadPhoto />);
    if (typeof text !== 'string' || !shown.current) return;
    fields.numberVin.text = text;
    fields.automatic.validate();
    rebuild();
  };

  // Each edit rebuilds the stage, so the clear buttons follow the texts.
  const onTyped = () => {
    validate();
    rebuild();
  };

  return (
    <StageColumn role="search-stage">
      <AdDefaultTitle
        title={SEARCH_STAGE_TITLE}
        subtitle={manualMode ? MANUAL_SUBTITLE : AUTOMATIC_SUBTITLE}
      />
      <AdDefaultSwitch
        label="Заполнить вручную"
        value={manualMode}
        onChanged={(value) => {
          setManualMode(value);
          wizard.setErrorMessage(null, { button: true });
        }}
      />
      {manualMode ? (
        <FormScope key="manual" controller={fields.manual}>
          <AdDefaultSwitch
            label="Стоит на учёте в РФ"
            value={form?.isRegistered === true}
            onChanged={(value) => {
              const current = wizard.state.value;
              if (current !== undefined) current.isRegistered = value;
              rebuild();
            }}
          />
          <AdDefaultTextField
            controller={fields.number}
            label="Госномер"
            hint="А 000 АА 000"
            prefix={<SearchPrefix />}
            clearButton={
              <ClearSuffix
                onTap={() => {
                  fields.number.clear();
                  validate(true);
                  rebuild();
                }}
              />
            }
            inputFormatters={fields.plate}
            validator={(text) => (isPlateValid(text) ? null : '')}
            onChanged={onTyped}
          />
          <AdDefaultTextField
            controller={fields.vinFrame}
            label="VIN / Frame"
            hint="A00AA00AAAA000000"
            prefix={<SearchPrefix />}
            clearButton={
              <ClearSuffix
                onTap={() => {
                  fields.vinFrame.clear();
                  validate(true);
                  rebuild();
                }}
              />
            }
            inputFormatters={fields.vin}
            validator={(text) => (isVinOrFrameValid(text) ? null : '')}
            onChanged={onTyped}
          />
        </FormScope>
      ) : (
        <FormScope key="automatic" controller={fields.automatic}>
          <AdDefaultTextField
            controller={fields.numberVin}
            label="Госномер или VIN"
            hint="Введите данные"
            prefix={<SearchPrefix />}
            clearButton={
              <ClearSuffix
                onTap={() => {
                  fields.numberVin.clear();
                  validate(false);
                  rebuild();
                }}
              />
            }
            trailing={<ScanButton onTap={() => void openTakePhoto()} />}
            inputFormatters={[upperCase]}
            validator={validateNumberVin}
            onChanged={() => {
              if (lookup.value === SearchResult.allGood) stats.reset();
              onTyped();
            }}
          />
        </FormScope>
      )}
      <AdDefaultHelper label="Форматы данных об автомобиле" content={<SearchHelper />} />
    </StageColumn>
  );
}
