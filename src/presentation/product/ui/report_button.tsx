import { WebviewRoute } from '@/common/router/route_classes';
import { useAppRouter } from '@/common/router/router_hooks';
import { getServiceButtonProvider } from '@/logic/providers/product/get_service_button_provider';
import { reportUnhandled } from '@/common/report_unhandled';
import { useWatch } from '@/logic/state/hooks';
import type { Product } from '@/models/product/product';
import type { ServiceButton } from '@/models/service_button/service_button';
import { GetReportScreen, type PaymentPage } from '@/presentation/product/ui/get_report_screen';
import { PayStatus } from '@/presentation/product/ui/pay_status';
import { REPORT_BUTTON_TEXT } from '@/presentation/product/ui/report_texts';
import { ButtonType } from '@/presentation/shared/buttons/button_type';
import { CustomAdaptiveButton } from '@/presentation/shared/buttons/custom_adaptive_button';
import { CustomBottomSheet } from '@/presentation/shared/sheets/custom_bottom_sheet';
import { CommonShimmer } from '@/presentation/shared/status/common_shimmer';
import '@/presentation/product/ui/report.css';

const REPORT_SERVICE = 'report';

/**
 * "Купить отчет об истории автомобиля" when the site offers the report (a skeleton while it is
 * asked, nothing without an offer). The car page shows it to signed-in users only.
 */
export function ReportButton({ product }: { product: Product }) {
  const offer = useWatch(getServiceButtonProvider(REPORT_SERVICE));
  const router = useAppRouter();

  // Opens the report purchase for the offer (not an equipment picker, whatever the name says). The
  // sheet closes while the payment page is open and comes back with the outcome; it ends when it is
  // closed any other way.
  const openConfigurationPicker = async (service: ServiceButton): Promise<void> => {
    let status: PayStatus = PayStatus.start;
    for (;;) {
      const payment = await CustomBottomSheet.show<PaymentPage>(
        <GetReportScreen offer={service} product={product} status={status} />,
      );
      if (payment === undefined) return;
      const paid = await router.push(new WebviewRoute(payment.url));
      status = paid === true ? PayStatus.complete : PayStatus.error;
    }
  };

  if (offer.kind === 'loading') {
    return (
      <div className="kv-report-button-row" data-role="report-button-loading">
        <CommonShimmer enabled>
          <CustomAdaptiveButton
            isFilled
            type={ButtonType.red}
            radius={12}
            child={<span className="kv-report-button-text">{REPORT_BUTTON_TEXT}</span>}
          />
        </CommonShimmer>
      </div>
    );
  }
  const service = offer.valueOrNull;
  if (service == null) return null;
  return (
    <div className="kv-report-button-row">
      <CustomAdaptiveButton
        isFilled
        type={ButtonType.red}
        radius={12}
        onTap={() => void openConfigurationPicker(service).catch(reportUnhandled)}
        child={<span className="kv-report-button-text">{REPORT_BUTTON_TEXT}</span>}
      />
    </div>
  );
}
