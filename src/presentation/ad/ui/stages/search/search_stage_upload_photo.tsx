import { useEffect, useRef, useState } from 'react';
import { isJsonMap } from '@/common/json/json_value';
import type { ImagePick, PickedImage } from '@/common/platform/image_picker_port';
import { getPort } from '@/common/platform/ports';
import { commonColors } from '@/common/theme/groups/common_colors';
import { carStatsProvider, type CarStats } from '@/logic/providers/car_stats/car_stats_provider';
import { ScanResult } from '@/logic/providers/car_stats/scan_result';
import { useNotifier, useWatch } from '@/logic/state/hooks';
import { AdDefaultDropdownMenu } from '@/presentation/ad/ui/default_widgets/ad_default_dropdown_menu';
import { SheetActionBar } from '@/presentation/ad/ui/default_widgets/sheet_action_bar';
import { usePopNearest } from '@/presentation/shared/sheets/pop_nearest';
import { LinesText } from '@/presentation/shared/text/lines_text';
import { SheetHeading } from '@/presentation/shared/sheets/sheet_heading';
import '@/presentation/ad/ui/stages/search/search_stage.css';

export const UPLOAD_PHOTO_TITLE = 'Заполнение по фотографии';
export const UPLOAD_PHOTO_TEXT =
  'Сфотографируйте ваш\u00a0СТС или\u00a0госномер, а\u00a0мы\u00a0распознаем необходимые данные';

type Source = 'camera' | 'gallery';

/** The two buttons of each state: the back (left) one always shows, the next one when it has a text. */
const BUTTONS: ReadonlyMap<ScanResult, readonly [prev: string, next: string]> = new Map([
  [ScanResult.nothing, ['Галерея', 'Камера']],
  [ScanResult.readyToScan, ['Вернуться', 'Продолжить']],
  [ScanResult.scanInProgress, ['Отмена', '']],
  [ScanResult.allGood, ['Вернуться', 'Продолжить']],
  [ScanResult.scanError, ['Вернуться', 'Повторить']],
  [ScanResult.badQuality, ['Галерея', 'Повторить']],
]);

/** The recognised number of the last successful recognition; "" when it has none. */
export function recognisedText(stats: CarStats): string {
  const vin = isJsonMap(stats.scanMap) ? stats.scanMap.get('vin') : undefined;
  if (typeof vin === 'string') return vin;
  if (typeof vin === 'number') return String(vin);
  return '';
}

/** A picture of the picked bytes for as long as it is shown. */
function usePictureUrl(file: PickedImage | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (file === null) {
      setUrl(null);
      return;
    }
    const made = URL.createObjectURL(new Blob([file.bytes.slice()], { type: file.mimeType }));
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [file]);
  return url;
}

function ScanAnimation() {
  return (
    <div className="kv-scan-animation" data-role="scan-animation" aria-hidden="true">
      {(['top-left', 'top-right', 'bottom-left', 'bottom-right'] as const).map((corner) => (
        <div key={corner} className="kv-scan-corner" data-corner={corner} />
      ))}
      <div className="kv-scan-line" />
    </div>
  );
}

async function pickFrom(source: Source): Promise<ImagePick<PickedImage>> {
  const picker = getPort('imagePicker');
  try {
    return await (source === 'camera' ? picker.takePhoto() : picker.pickImage());
  } catch (error) {
    return { kind: 'failed', error: error instanceof Error ? error : new Error(String(error)) };
  }
}

/**
 * The sheet that reads the number off a photo of the registration certificate or the plate. It
 * closes with the recognised text; dismissed, it gives nothing. A recognition that was cancelled,
 * or whose photo was dropped or replaced, no longer shows its answer.
 */
export function SearchStageUploadPhoto() {
  useWatch(carStatsProvider);
  const stats = useNotifier(carStatsProvider);
  const pop = usePopNearest();
  const [scanState, setScanState] = useState(ScanResult.nothing);
  const [pickedFile, setPickedFile] = useState<PickedImage | null>(null);
  const picture = usePictureUrl(pickedFile);
  const shown = useRef(true);
  const picking = useRef(false);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      // The sheet went: whatever is still being recognised answers nobody.
      stats.cancelScan();
    };
  }, [stats]);

  const scanImage = async (source: Source) => {
    if (picking.current) return;
    picking.current = true;
    const pick = await pickFrom(source).finally(() => (picking.current = false));
    if (!shown.current) return;
    switch (pick.kind) {
      case 'picked':
        stats.cancelScan();
        setPickedFile(pick.value);
        setScanState(ScanResult.readyToScan);
        break;
      case 'cancelled':
        break;
      case 'failed':
        console.debug(`image pick failed: ${pick.error.name}`);
        setPickedFile(null);
        setScanState(ScanResult.badQuality);
        break;
    }
  };

  const startScan = async () => {
    setScanState(ScanResult.scanInProgress);
    if (pickedFile === null) return;
    let outcome: ScanResult | null;
    try {
      outcome = await stats.scanImage(pickedFile);
    } catch (error) {
      // No connection, an error status or no answer within the time limit: not recognised.
      console.debug(`recognition failed: ${error instanceof Error ? error.name : 'error'}`);
      outcome = ScanResult.scanError;
    }
    // Null: cancelled or overtaken by a later recognition, whose answer counts instead.
    if (outcome === null || !shown.current) return;
    setScanState(outcome);
  };

  const dropPhoto = () => {
    stats.cancelScan();
    setPickedFile(null);
    setScanState(ScanResult.nothing);
  };

  const onPrevButtonPress = () => {
    switch (scanState) {
      case ScanResult.nothing:
      case ScanResult.badQuality:
        void scanImage('gallery');
        break;
      case ScanResult.scanInProgress:
        stats.cancelScan();
        setScanState(ScanResult.readyToScan);
        break;
      default:
        dropPhoto();
    }
  };

  const onNextButtonPress = () => {
    switch (scanState) {
      case ScanResult.nothing:
      case ScanResult.badQuality:
        void scanImage('camera');
        break;
      case ScanResult.readyToScan:
      case ScanResult.scanError:
        void startScan();
        break;
      case ScanResult.allGood:
        pop(recognisedText(stats));
        break;
      default:
        break;
    }
  };

  const [prevText, nextText] = BUTTONS.get(scanState) ?? ['', ''];
  return (
    <AdDefaultDropdownMenu
      header={<SheetHeading className="kv-upload-photo-header">{UPLOAD_PHOTO_TITLE}</SheetHeading>}
      description={
        <div className="kv-text-default-description kv-upload-photo-description">
          {UPLOAD_PHOTO_TEXT}
        </div>
      }
      body={
        pickedFile === null ? (
          // Without a photo only a failed pick has something to say.
          scanState === ScanResult.badQuality ? (
            <div className="kv-text-mini-description kv-upload-photo-line" role="alert">
              <LinesText text={scanState.message} />
            </div>
          ) : (
            <div />
          )
        ) : (
          <div
            className="kv-upload-photo-panel"
            data-role="photo-panel"
            data-state={scanState.name}
          >
            <div className="kv-upload-photo-picture">
              {picture !== null && <img src={picture} alt="Фотография документа" />}
              {scanState === ScanResult.scanInProgress && <ScanAnimation />}
            </div>
            {scanState.message !== '' && (
              <div
                className="kv-text-mini-description kv-upload-photo-line"
                role={scanState === ScanResult.scanError ? 'alert' : 'status'}
                style={
                  scanState === ScanResult.scanError
                    ? { color: commonColors.brandRed.css }
                    : undefined
                }
              >
                <LinesText text={scanState.message} />
              </div>
            )}
            {scanState === ScanResult.allGood && (
              <div className="kv-text-mini-description kv-upload-photo-line" data-role="recognised">
                {recognisedText(stats)}
              </div>
            )}
          </div>
        )
      }
      bottom={
        <SheetActionBar
          next={nextText !== '' ? { text: nextText, onTap: onNextButtonPress } : null}
          prev={{ text: prevText, onTap: onPrevButtonPress }}
        />
      }
    />
  );
}
