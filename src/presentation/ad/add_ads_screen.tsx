import { IonPage } from '@ionic/react';
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { BackKeyPriority, useBackKey } from '@/common/router/back_key';
import { useBrowserBackRule, useIsCurrentPage, usePopRoute } from '@/common/router/router_hooks';
import { adProgressProvider } from '@/logic/providers/ad/ad_progress_provider';
import { runDetached } from '@/common/report_unhandled';
import { useContainer, useNotifier, useWatch } from '@/logic/state/hooks';
import { WizardPager } from '@/presentation/ad/add_ads_screen_pager';
import { WIZARD_STAGES } from '@/presentation/ad/add_ads_screen_stages';
import { AdBottomSheet } from '@/presentation/ad/ui/default_widgets/ad_bottom_sheet';
import { AdDefaultDropdownMenu } from '@/presentation/ad/ui/default_widgets/ad_default_dropdown_menu';
import { SheetActionBar } from '@/presentation/ad/ui/default_widgets/sheet_action_bar';
import { CupertinoTextButton } from '@/presentation/shared/buttons/cupertino_text_button';
import { insetsOnly } from '@/presentation/shared/layout/edge_insets';
import { CustomBottomSheet } from '@/presentation/shared/sheets/custom_bottom_sheet';
import { usePopNearest } from '@/presentation/shared/sheets/pop_nearest';
import { LoadingScreen } from '@/presentation/shared/status/loading_screen';
import { LinesText } from '@/presentation/shared/text/lines_text';
import '@/presentation/ad/add_ads_screen.css';

/** The numbered steps are the pages from the base data (1) to the photos (5); 6 is the last page. */
const FIRST_NUMBERED_PAGE = 1;
const STEPS = 5;

export const CANCEL_TITLE = 'Отмена создания';
export const CANCEL_TEXT =
  'Вы\u00a0уверены, что\u00a0хотите отменить \u2028создание объявления? \u2028Внесённые данные не\u00a0будут сохранены';

/** The cancel sheet: closes with true for "Отменить", false for "Вернуться". */
function CancelNotification() {
  const pop = usePopNearest();
  const bar = insetsOnly({ left: 16, right: 16, bottom: 8 });
  return (
    <AdDefaultDropdownMenu
      header={
        <div
          role="heading"
          aria-level={2}
          className="kv-text-default-sub-title kv-add-ads-cancel-title"
        >
          {CANCEL_TITLE}
        </div>
      }
      description={
        <div data-role="cancel-text" className="kv-text-default-description kv-add-ads-cancel-text">
          <LinesText text={CANCEL_TEXT} />
        </div>
      }
      body={<div />}
      bottom={
        <>
          <SheetActionBar
            next={{ text: 'Отменить', onTap: () => pop(true) }}
            insets={bar}
            safeArea={false}
          />
          <SheetActionBar prev={{ text: 'Вернуться', onTap: () => pop(false) }} insets={bar} />
        </>
      }
    />
  );
}

function AdAppBar({ onCancelTap }: { onCancelTap: () => void }) {
  return (
    <header className="kv-add-ads-bar">
      <div />
      <h1 className="kv-text-default-title kv-add-ads-title">Новое объявление</h1>
      <div className="kv-add-ads-close">
        <CupertinoTextButton onTap={onCancelTap}>
          <span className="kv-text-default-alert">Закрыть</span>
        </CupertinoTextButton>
      </div>
    </header>
  );
}

/** Draws the pager's position; only the pages in view are built. */
function StagePages({ pager }: { pager: WizardPager }) {
  const track = useRef<HTMLDivElement>(null);
  const [visible, setVisible] = useState<readonly [number, number]>([0, 0]);

  useLayoutEffect(() => {
    const draw = (position: number) => {
      if (track.current) track.current.style.transform = `translateX(${-position * 100}%)`;
      const range = [Math.floor(position), Math.ceil(position)] as const;
      setVisible((old) => (old[0] === range[0] && old[1] === range[1] ? old : range));
    };
    draw(pager.page ?? 0);
    return pager.addListener(draw);
  }, [pager]);

  return (
    <div data-role="wizard-pages" className="kv-add-ads-pages">
      <div ref={track} className="kv-add-ads-track">
        {WIZARD_STAGES.map((Stage, index) => (
          <div key={index} data-page={index} className="kv-add-ads-stage">
            {index >= visible[0] && index <= visible[1] && <Stage />}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The new-ad wizard over the whole screen: seven stages moved by AdProgress, the bar that fits the
 * page, "Закрыть" with its cancel sheet, the loading overlay, and back as a step back. It holds no
 * form data; leaving it drops the wizard state, so the next one starts empty.
 */
export function AddAdsScreen() {
  useWatch(adProgressProvider);
  const wizard = useNotifier(adProgressProvider);
  const container = useContainer();
  const pop = usePopRoute();
  const isCurrent = useIsCurrentPage();
  const [pager] = useState(() => new WizardPager());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useLayoutEffect(() => {
    wizard.setPageController(pager);
  }, [wizard, pager]);
  // A closing wizard drops its state at once (when the last of its views lets go), so a wizard
  // opened right after never starts with this one's form.
  useEffect(
    () => () => {
      container.disposeNow(adProgressProvider);
      pager.stop();
    },
    [container, wizard, pager],
  );

  // Back goes one stage back; only the first stage lets the wizard close.
  useBackKey(
    BackKeyPriority.page,
    () => {
      if (wizard.page === 0) pop();
      else wizard.previousStage();
    },
    isCurrent,
  );
  // The browser's own back button keeps the same rule.
  useBrowserBackRule(() => {
    if (wizard.page === 0) return false;
    wizard.previousStage();
    return true;
  }, isCurrent);

  const onCancelTap = () => {
    runDetached(async () => {
      const leave = await CustomBottomSheet.show<boolean>(<CancelNotification />);
      if (leave === true) pop();
    });
  };

  /** Runs the handler registered at the moment of the tap; none yet: the next stage. */
  const runNext = (after?: () => void) => {
    const handler = wizard.onNextTap;
    if (handler === null) {
      wizard.nextStage();
      return;
    }
    runDetached(async () => {
      try {
        await handler(container);
      } finally {
        after?.();
      }
    });
  };

  const getBottomSheet = (page: number, firstNumbered: number, steps: number) => {
    // Before the numbered pages only "Продолжить", held back until the stage allows it; on the
    // numbered pages the step indicator and both buttons; on the last page "Назад" and
    // "Отправить". Outside the numbered pages the error line shows the wizard's message.
    const beforeSteps = page < firstNumbered;
    const afterSteps = page >= firstNumbered + steps;
    const numbered = !beforeSteps && !afterSteps;
    return (
      <AdBottomSheet
        steps={steps}
        showIndicator={numbered}
        showNext
        showPrev={!beforeSteps}
        nextDisabled={beforeSteps && !wizard.button}
        nextText={afterSteps ? 'Отправить' : 'Продолжить'}
        prevText={beforeSteps ? '' : page === firstNumbered ? 'Вернуться' : 'Назад'}
        error={numbered ? '' : wizard.errorMessage}
        hint=""
        onNext={() => runNext(numbered ? rebuild : undefined)}
        onPrev={() => wizard.previousStage()}
        insets={insetsOnly({ left: 16, right: 16, top: 8, bottom: 16 })}
      />
    );
  };

  return (
    <IonPage data-role="add-ads-screen" data-page={wizard.page} className="kv-add-ads-page">
      <AdAppBar onCancelTap={onCancelTap} />
      <StagePages pager={pager} />
      <div className="kv-add-ads-bottom">
        {getBottomSheet(wizard.page, FIRST_NUMBERED_PAGE, STEPS)}
      </div>
      {wizard.loadingStatus != null && <LoadingScreen text={wizard.loadingStatus} />}
    </IonPage>
  );
}
