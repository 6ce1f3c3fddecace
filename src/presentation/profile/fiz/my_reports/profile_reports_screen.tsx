import { IonContent, IonPage } from '@ionic/react';
import { IonSpinner } from '@/presentation/shared/ionic/ion_spinner';
import type { RefresherEventDetail } from '@ionic/core';
import { useEffect, useRef, type ReactNode } from 'react';
import { myReportsProvider } from '@/logic/providers/my_reports/my_reports_provider';
import { reportUnhandled } from '@/common/report_unhandled';
import { useNotifier, useWatch } from '@/logic/state/hooks';
import type { Report } from '@/models/report/report';
import { ReportCard } from '@/presentation/profile/fiz/my_reports/report_card';
import { CommonAppBar } from '@/presentation/shared/app_bars/common_app_bar';
import { CustomButton } from '@/presentation/shared/buttons/custom_button';
import { CustomErrorWidget, RELOAD_FAILED } from '@/presentation/shared/status/custom_error_widget';
import { showToast } from '@/presentation/shared/toast/show_toast';
import { PullToRefresh } from '@/presentation/shared/ionic/pull_to_refresh';
import '@/presentation/profile/fiz/my_reports/profile_reports_screen.css';

export const NO_REPORTS = 'У вас пока нет отчётов';

function ReportsList({ reports, onTapUpdate }: { reports: Report[]; onTapUpdate: () => void }) {
  if (reports.length === 0) return <div className="kv-reports-empty">{NO_REPORTS}</div>;
  return (
    <div className="kv-reports-list" data-role="reports-list">
      {reports.map((report, i) => (
        <ReportCard key={`${i}-${report.id}`} report={report} onTapUpdate={onTapUpdate} />
      ))}
    </div>
  );
}

/**
 * "Мои отчёты": the reports the user ordered, in the server's order. A ready report opens in the
 * in-app web view; one that is not ready asks for the list again. Pull to refresh reloads it. A
 * failed reload keeps the list it had and says so; a list that never came offers "Повторить";
 * opening the screen after a failure asks again.
 */
export function ProfileReportsScreen() {
  const state = useWatch(myReportsProvider);
  const reports = useNotifier(myReportsProvider);
  const shown = useRef(true);

  const reload = () => {
    reports.fetchReports().catch((error: unknown) => {
      if (shown.current && reports.state.hasValue) showToast(RELOAD_FAILED, { tone: 'error' });
      reportUnhandled(error);
    });
  };

  // The list outlives the screen (the profile keeps it), so a failure would otherwise stay.
  const failedAtOpening = useRef(state.kind === 'error');
  useEffect(() => {
    shown.current = true;
    if (failedAtOpening.current) {
      failedAtOpening.current = false;
      reload();
    }
    return () => {
      shown.current = false;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    reload();
    void event.detail.complete();
  };

  let body: ReactNode;
  const failed = state.kind === 'error' && !state.hasValue;
  if (state.kind === 'loading') {
    body = (
      <div className="kv-reports-centre">
        <IonSpinner aria-label="Загрузка" />
      </div>
    );
  } else if (failed) {
    body = (
      <div className="kv-reports-failed">
        <CustomErrorWidget />
        <CustomButton text="Повторить" onTap={reload} />
      </div>
    );
  } else {
    body = <ReportsList reports={state.valueOrNull ?? []} onTapUpdate={reload} />;
  }

  return (
    <IonPage data-role="reports-screen">
      <CommonAppBar title="Мои отчёты" />
      <IonContent className="kv-reports-content">
        {/* The error view does not scroll, so it offers no pull to refresh. */}
        {state.kind !== 'loading' && !failed && <PullToRefresh onRefresh={onRefresh} />}
        {body}
      </IonContent>
    </IonPage>
  );
}
