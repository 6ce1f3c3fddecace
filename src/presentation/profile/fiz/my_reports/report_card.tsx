import { ProductRoute, WebviewRoute } from '@/common/router/route_classes';
import { useAppRouter } from '@/common/router/router_hooks';
import { reportUnhandled } from '@/common/report_unhandled';
import type { Report } from '@/models/report/report';
import { ProductImage } from '@/presentation/shared/images/product_image';
import { insetsSymmetric } from '@/presentation/shared/layout/edge_insets';
import { IndicatorStyle } from '@/presentation/shared/pickers/indicator_style';
import { WidgetViewSlider } from '@/presentation/shared/pickers/widget_view_slider';
import { ProductLink } from '@/presentation/shared/product/product_link';
import '@/presentation/profile/fiz/my_reports/report_card.css';

export const READY_CHIP = 'Готов';
export const NOT_READY_CHIP = 'Не готов';
export const OPEN_REPORT = 'Открыть отчёт';
export const CHECK_REPORT = 'Проверить готовность отчёта';

export interface ReportCardProps {
  report: Report;
  /** Run by the button while the report is not ready (the screen asks for the reports again). */
  onTapUpdate: () => void;
}

/**
 * One ordered report: the car's picture with the readiness chip and its name (a tap opens the
 * car), the VIN, order date and days left, and the button that opens the finished report or
 * checks again whether it is ready.
 */
export function ReportCard({ report, onTapUpdate }: ReportCardProps) {
  const router = useAppRouter();
  const { element } = report;
  const ready = report.isReady;

  const openCar = () => {
    if (element == null) return;
    router.push(new ProductRoute(element.id)).catch(reportUnhandled);
  };

  const onButton = () => {
    const url = report.ufUrl;
    if (url == null || url === '') {
      onTapUpdate();
      return;
    }
    // The web view opens only the addresses its own rules allow.
    router.push(new WebviewRoute(url)).catch(reportUnhandled);
  };

  const rows: [string, string][] = [
    ['VIN', report.ufVin ?? ''],
    ['Дата запроса', report.date ?? ''],
    ['Дней осталось', report.days == null ? '' : String(report.days)],
  ];

  return (
    <article className="kv-report-card" data-role="report-card" data-report-id={report.id}>
      <div className="kv-report-card-car" data-role="report-car" onClick={openCar}>
        <WidgetViewSlider
          items={[element?.picture ?? '']}
          viewportFraction={1}
          showIndicator={false}
          rounded
          height={250}
          itemInset={insetsSymmetric({ horizontal: 16 })}
          indicatorStyle={IndicatorStyle.lines}
          itemBuilder={(picture) => (
            <ProductImage image={picture} chips={[ready ? READY_CHIP : NOT_READY_CHIP]} />
          )}
        />
        {element != null && (
          <div className="kv-report-card-name">
            <ProductLink productId={element.id}>{element.name}</ProductLink>
          </div>
        )}
      </div>
      <table className="kv-report-card-table">
        <tbody>
          {rows.map(([label, value]) => (
            <tr key={label}>
              <th scope="row">{label}</th>
              <td>{value}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <button type="button" className="kv-report-card-button" onClick={onButton}>
        {ready ? OPEN_REPORT : CHECK_REPORT}
      </button>
    </article>
  );
}
