import { useEffect, useState } from 'react';
import { getPort } from '@/common/platform/ports';
import { ProductsRepository } from '@/infrastructure/products/products_repository';
import { resultOrNull } from '@/logic/providers/reply_reading';
import { reportUnhandled } from '@/common/report_unhandled';
import { ButtonType } from '@/presentation/shared/buttons/button_type';
import { CustomAdaptiveButton } from '@/presentation/shared/buttons/custom_adaptive_button';
import { CustomBottomSheet } from '@/presentation/shared/sheets/custom_bottom_sheet';
import { showToast } from '@/presentation/shared/toast/show_toast';
import { getIt } from '@/service_locator/get_it';
import '@/presentation/shared/product/product_card.css';

export const PHONE_REQUESTED_EVENT = 'Запрошен номер телефона у товара';
export const PHONE_NOT_FOUND = 'Номер телефона не найден';

export interface ShowNumberButtonProps {
  /** The ad's `phone`; absent or empty: there is nobody to call. */
  phones?: readonly string[] | null;
  /** The ad's `callTime`; "" when it has none. */
  callTime: string;
  productId: string;
  sellerName?: string | null;
  /** The card passes 40, the car page 48. */
  height: number;
}

interface ShowNumberBottomSheetProps {
  phone: string;
  callTime: string;
  sellerName: string | null;
  close: () => void;
}

/** The number to dial that the server gives for a seller's phone; null when it gives none. */
async function fetchPhoneForShow(phone: string): Promise<string | null> {
  const reply = await getIt.get(ProductsRepository).getPhoneForShow(phone);
  const result = resultOrNull(reply.data);
  const member = result instanceof Map ? result.get('phone_for_show') : undefined;
  return typeof member === 'string' ? member : null;
}

/**
 * The sheet's content. It asks for the number to dial each time it opens; a reply that comes
 * after it closed is dropped. The seller's numbers themselves are never shown.
 */
function ShowNumberBottomSheet({ phone, callTime, sellerName, close }: ShowNumberBottomSheetProps) {
  const [phoneForShow, setPhoneForShow] = useState<string | null>(null);

  useEffect(() => {
    let open = true;
    fetchPhoneForShow(phone).then(
      (number) => {
        if (open && number !== null) setPhoneForShow(number);
      },
      (error: unknown) => {
        if (open) reportUnhandled(error);
      },
    );
    return () => {
      open = false;
    };
  }, [phone]);

  const call =
    phoneForShow === null
      ? null
      : () => {
          close();
          // The launcher hands the dialler "tel:" with the plus and the digits only.
          void getPort('launcher').dial(phoneForShow.replaceAll('-', '').replaceAll(' ', ''));
        };

  return (
    <div data-role="show-number-sheet" className="kv-show-number-sheet">
      <div role="heading" aria-level={2} className="kv-show-number-title">
        Связаться с владельцем
      </div>
      <div className="kv-card-space-20" />
      {sellerName != null && <div className="kv-show-number-seller">{sellerName}</div>}
      <div className="kv-card-space-5" />
      <div className="kv-show-number-call-time">{callTime}</div>
      <div className="kv-card-space-20" />
      <CustomAdaptiveButton
        child={<span className="kv-show-number-call">Позвонить</span>}
        onTap={call}
        isFilled
        type={ButtonType.red}
        radius={12}
      />
      <div className="kv-card-space-40" />
    </div>
  );
}

/** The "Связаться" button: opens the sheet that asks for the number to dial and calls it. */
export function ShowNumberButton({
  phones,
  callTime,
  productId,
  sellerName,
  height,
}: ShowNumberButtonProps) {
  const onTap = () => {
    void getPort('analytics').reportEvent(PHONE_REQUESTED_EVENT, { id: productId });
    const phone = phones?.[0];
    if (phone === undefined) {
      showToast(PHONE_NOT_FOUND);
      return;
    }
    void CustomBottomSheet.show<void>((close) => (
      <CustomBottomSheet>
        <ShowNumberBottomSheet
          phone={phone}
          callTime={callTime}
          sellerName={sellerName ?? null}
          close={() => close()}
        />
      </CustomBottomSheet>
    ));
  };

  return (
    <div data-role="show-number-button" className="kv-show-number" style={{ height }}>
      <CustomAdaptiveButton
        child={<span className="kv-show-number-label">Связаться</span>}
        onTap={onTap}
        isFilled={false}
        type={ButtonType.red}
        radius={12}
        className="kv-show-number-action"
      />
    </div>
  );
}
