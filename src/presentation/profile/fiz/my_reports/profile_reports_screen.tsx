import { IonContent, IonPage, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import type { RefresherEventDetail } from '@ionic/core';
import type { ReactNode } from 'react';
import { myReportsProvider } from '@/logic/providers/my_reports/my_reports_provider';
import { runDetached } from '@/common/report_unhandled';
import { useNotifier, useWatch } from '@/logic/state/hooks';
import type { Report } from '@/models/report/report';
import { ReportCard } from '@/presentation/profile/fiz/my_reports/report_card';
import { CommonAppBar } from '@/presentation/shared/app_bars/common_app_bar';
import { CustomErrorWidget } from '@/presentation/shared/status/custom_error_widget';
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
 * in-app web view; one that is not ready asks for the list again. Pull to refresh reloads it.
 */
export function ProfileReportsScreen() {
  const state = useWatch(myReportsProvider);
  const reports = useNotifier(myReportsProvider);
  const reload = () => runDetached(() => reports.fetchReports());

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    reload();
    void event.detail.complete();
  };

  let body: ReactNode;
  if (state.kind === 'loading') {
    body = (
      <div className="kv-reports-centre">
        <IonSpinner aria-label="Загрузка" />
      </div>
    );
  } else if (state.kind === 'error') {
    body = <CustomErrorWidget />;
  } else {
    body = <ReportsList reports={state.valueOrNull ?? []} onTapUpdate={reload} />;
  }

  return (
    <IonPage data-role="reports-screen">
      <CommonAppBar title="Мои отчёты" />
      <IonContent className="kv-reports-content">
        {/* The error view does not scroll, so it offers no pull to refresh. */}
        {state.kind === 'data' && (
          <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
            <IonRefresherContent />
          </IonRefresher>
        )}
        {body}
      </IonContent>
    </IonPage>
  );
}
