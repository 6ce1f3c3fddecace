import { IonIcon } from '@/presentation/shared/ionic/ion_icon';
import { checkmark } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { isJsonMap } from '@/common/json/json_value';
import { useAppRouter } from '@/common/router/router_hooks';
import { commonColors } from '@/common/theme/groups/common_colors';
import { ProductsRepository } from '@/infrastructure/products/products_repository';
import { resultOrNull } from '@/logic/providers/reply_reading';
import { reportUnhandled } from '@/common/report_unhandled';
import type { Product } from '@/models/product/product';
import type { ServiceButton } from '@/models/service_button/service_button';
import { AdDefaultDropdownMenu } from '@/presentation/ad/ui/default_widgets/ad_default_dropdown_menu';
import { PayStatus } from '@/presentation/product/ui/pay_status';
import {
  buyText,
  CLOSE_TEXT,
  MY_REPORTS_TEXT,
  REPORT_ITEMS,
  reportNumber,
  reportSheetTexts,
} from '@/presentation/product/ui/report_texts';
import { ButtonType } from '@/presentation/shared/buttons/button_type';
import { CustomAdaptiveButton } from '@/presentation/shared/buttons/custom_adaptive_button';
import { usePopNearest } from '@/presentation/shared/sheets/pop_nearest';
import { SheetHeading } from '@/presentation/shared/sheets/sheet_heading';
import { LinesText } from '@/presentation/shared/text/lines_text';
import { getIt } from '@/service_locator/get_it';
import '@/presentation/product/ui/report.css';

/** The sheet's answer once an order is placed: the payment page to send the buyer to. */
export interface PaymentPage {
  readonly url: string;
}

/** The payment page of an order reply; null when the reply holds none. */
function paymentPageOf(data: unknown): string | null {
  const result = resultOrNull(data);
  if (!isJsonMap(result)) return null;
  const done = result.get('done');
  return typeof done === 'string' && done.trim() !== '' ? done : null;
}

function CheckedItem({ text }: { text: string }) {
  return (
    <div className="kv-report-item" role="listitem">
      <span className="kv-text-default">{text}</span>
      <IonIcon icon={checkmark} className="kv-report-item-mark" aria-hidden="true" />
    </div>
  );
}

export interface GetReportScreenProps {
  offer: ServiceButton;
  product: Product;
  /** `start` when the sheet is first opened; the outcome when it comes back from the payment. */
  status: PayStatus;
}

/**
 * The report purchase: what the report holds and its price; the order for the car's VIN (or its
 * plate) runs one at a time. With the payment page in hand the sheet closes with it, so that the
 * page is shown on its own, and its opener brings the sheet back with the outcome.
 */
export function GetReportScreen({ offer, product, status }: GetReportScreenProps) {
  const close = usePopNearest();
  const router = useAppRouter();
  const [payStatus, setPayStatus] = useState<PayStatus>(status);
  const busy = useRef(false);

  const fetchReport = async (vinOrGos: string | null): Promise<void> => {
    if (vinOrGos === null) return;
    busy.current = true;
    try {
      const reply = await getIt.get(ProductsRepository).createOrder(vinOrGos);
      if (reply.status !== 200) {
        setPayStatus(PayStatus.error);
        return;
      }
      const url = paymentPageOf(reply.data);
      if (url === null) {
        // No page to pay on: the order cannot go through.
        setPayStatus(PayStatus.error);
        return;
      }
      const answer: PaymentPage = { url };
      close(answer);
    } catch {
      setPayStatus(PayStatus.error);
    } finally {
      busy.current = false;
    }
  };

  const onFirstButton = () => {
    if (payStatus === PayStatus.complete) {
      close();
      router.navigatePath('/profile').catch(reportUnhandled);
      return;
    }
    if (busy.current) return;
    console.debug(product.name);
    void fetchReport(reportNumber(product.property.vin, product.property.gosNumber));
  };

  const { title, text } = reportSheetTexts[payStatus];
  const white = { color: commonColors.white.css };
  return (
    <AdDefaultDropdownMenu
      header={<SheetHeading className="kv-report-title">{title}</SheetHeading>}
      description={
        <div className="kv-text-default-description kv-report-text" data-role="report-text">
          <LinesText text={text} />
        </div>
      }
      body={
        payStatus === PayStatus.start ? (
          <div role="list" data-role="report-items">
            {REPORT_ITEMS.map((item) => (
              <CheckedItem key={item} text={item} />
            ))}
          </div>
        ) : null
      }
      bottom={
        <div className="kv-report-buttons">
          <CustomAdaptiveButton
            isFilled
            type={ButtonType.red}
            radius={12}
            onTap={onFirstButton}
            child={
              <span style={white}>
                {payStatus === PayStatus.complete ? MY_REPORTS_TEXT : buyText(offer)}
              </span>
            }
          />
          {payStatus === PayStatus.error && (
            <CustomAdaptiveButton
              isFilled={false}
              type={ButtonType.red}
              radius={12}
              onTap={() => close()}
              child={<span style={{ color: commonColors.brandRed.css }}>{CLOSE_TEXT}</span>}
            />
          )}
        </div>
      }
    />
  );
}
