import { useEffect, useReducer, useRef, useState } from 'react';
import { toPhoneNumber } from '@/common/extensions/string_extension';
import { runDetached } from '@/common/report_unhandled';
import { TextInputRoute } from '@/common/router/route_classes';
import { useAppRouter, usePopRoute, useRouteEntry } from '@/common/router/router_hooks';
import { commonColors } from '@/common/theme/groups/common_colors';
import { AdsRepository } from '@/infrastructure/ad/ads_repository';
import { replyOutline } from '@/logic/providers/ad/reply_text';
import { editAdProgressProvider } from '@/logic/providers/ad/edit_ad_progress_provider';
import { myAdsProvider } from '@/logic/providers/my_ads/my_ads_provider';
import { hasData } from '@/logic/providers/reply_reading';
import { userProvider } from '@/logic/providers/user/user_provider';
import { useContainer, useWatch } from '@/logic/state/hooks';
import { countsAsYes, type AdForm } from '@/models/ad/ad_form';
import type { Product } from '@/models/product/product';
import { editFieldsForLog } from '@/presentation/ad/edit_ad/edit_ad_log';
import {
  NOT_SAVED_TEXT,
  SAVED_TEXT,
  editNotification,
  notificationCreated,
} from '@/presentation/ad/edit_ad/edit_ad_notices';
import { EditCityContainer } from '@/presentation/ad/edit_ad/ui/containers/edit_city_container';
import { EditColorContainer } from '@/presentation/ad/edit_ad/ui/containers/edit_color_container';
import { EditEquipmentContainer } from '@/presentation/ad/edit_ad/ui/containers/edit_equipment_container';
import { EditNumberContainer } from '@/presentation/ad/edit_ad/ui/containers/edit_number_container';
import { EditPhotoContainer } from '@/presentation/ad/edit_ad/ui/containers/edit_photo_container';
import { EditPTSContainer } from '@/presentation/ad/edit_ad/ui/containers/edit_pts_container';
import {
  EditStageContainer,
  EditTextField,
} from '@/presentation/ad/edit_ad/ui/containers/edit_stage_container';
import { EditStatsContainer } from '@/presentation/ad/edit_ad/ui/containers/edit_stats_container';
import { ButtonType } from '@/presentation/shared/buttons/button_type';
import { CustomAdaptiveButton } from '@/presentation/shared/buttons/custom_adaptive_button';
import { CustomCheckboxButton } from '@/presentation/shared/buttons/custom_checkbox_button';
import { DescriptionBox } from '@/presentation/ad/ui/description_box';
import { TextEditingController } from '@/presentation/shared/fields/text_editing_controller';
import { CommonShimmer } from '@/presentation/shared/status/common_shimmer';
import { DefaultTitle } from '@/presentation/shared/status/default_title';
import { getIt } from '@/service_locator/get_it';
import '@/presentation/ad/edit_ad/edit_ad.css';

/** The screen's placeholder: a skeleton while the ad loads, or the reason it cannot be edited. */
export function EditAdBodyEmpty({ message }: { message?: string }) {
  if (message !== undefined) {
    return (
      <div className="kv-text-default-description kv-edit-ad-centred" role="alert">
        {message}
      </div>
    );
  }
  return (
    <div className="kv-edit-ad-loading" data-role="edit-ad-empty">
      <CommonShimmer enabled>
        <div className="kv-edit-ad-empty">
          {Array.from({ length: 6 }, (_, i) => (
            <div key={i} />
          ))}
        </div>
      </CommonShimmer>
    </div>
  );
}

/** The text an unreadable ad shows instead of its form. */
export const UNREADABLE_AD = 'Не удалось прочитать объявление. Попробуйте открыть его позже.';

function RejectionNotice({ reason }: { reason: string }) {
  const red = { color: commonColors.brandRed.css };
  return (
    <div className="kv-edit-ad-rejection" role="note" data-role="rejection">
      <span className="kv-text-regular" style={red}>
        Ваше объявление отклонено по причине:
      </span>
      <span className="kv-text-description" style={red}>
        {reason}
      </span>
    </div>
  );
}

/** One row per phone of the ad, or the user's own login when the ad names none. */
function PhoneRows({
  product,
  form,
  update,
}: {
  product: Product;
  form: AdForm;
  update: () => void;
}) {
  const login = useWatch(userProvider).valueOrNull?.login ?? null;
  const listed = product.property.phone;
  const phones = listed ?? (login !== null ? [login] : []);
  return phones.map((phone, i) => (
    <CustomCheckboxButton
      key={`${phone}-${i}`}
      title={toPhoneNumber(phone)}
      value={form.phones.includes(phone)}
      insets={{ left: 0, top: 10, right: 0, bottom: 10 }}
      onChanged={(checked) => {
        if (checked) {
          if (!form.phones.includes(phone)) form.phones = [...form.phones, phone];
        } else {
          form.phones = form.phones.filter((p) => p !== phone);
        }
        update();
      }}
    />
  ));
}

type SaveState = 'idle' | 'asking' | 'sending';

/**
 * The form of one placed ad. Sections write into the one form and call `update`; the typed texts
 * and the description stay here until a confirmed save copies them in.
 */
export function EditAdBody({ product }: { product: Product }) {
  const state = useWatch(editAdProgressProvider(product));
  const form = state.valueOrNull;
  const [, update] = useReducer((n: number) => n + 1, 0);
  const p = product.property;
  const [controllers] = useState(() => ({
    mileage: new TextEditingController(p.propertyMileage ?? ''),
    price: new TextEditingController(p.price ?? ''),
    name: new TextEditingController(p.nameSeller ?? ''),
    email: new TextEditingController(p.emailSeller ?? ''),
    city: new TextEditingController(p.city ?? ''),
  }));
  const [description, setDescription] = useState(p.description ?? '');
  const [saveState, setSaveState] = useState<SaveState>('idle');
  const saving = useRef(false);
  const router = useAppRouter();
  const entry = useRouteEntry();
  const pop = usePopRoute();
  const container = useContainer();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  if (form === null) return <EditAdBodyEmpty />;

  const stillOpen = () => shown.current && (entry === null || router.holds(entry.id));

  const openEditor = () => {
    runDetached(async () => {
      const edited = await router.push(new TextInputRoute(description));
      // The form takes the text only when the user saves.
      if (typeof edited === 'string' && shown.current) setDescription(edited);
    });
  };

  /** Sends the form; true when the server took it. A failed request counts as not taken. */
  const send = async (): Promise<boolean> => {
    try {
      const reply = await getIt.get(AdsRepository).editAd(form);
      console.debug(`edit.ads ${replyOutline(reply.data)}`);
      return hasData(reply.data);
    } catch (error) {
      console.debug(`edit.ads failed: ${error instanceof Error ? error.name : typeof error}`);
      return false;
    }
  };

  // One save at a time: from the question to the result sheet, further taps do nothing.
  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    setSaveState('asking');
    try {
      if (!(await editNotification())) return;
      if (!stillOpen()) return;
      setSaveState('sending');
      form.mileage = controllers.mileage.text;
      form.description = description;
      form.price = controllers.price.text;
      form.nameSeller = controllers.name.text;
      form.emailSeller = controllers.email.text;
      form.city = controllers.city.text;
      form.adsId = product.id;
      console.debug(`new data ${editFieldsForLog(form.toMapEdit())}`);
      const saved = await send();
      const open = stillOpen();
      if (open) await notificationCreated(saved ? SAVED_TEXT : NOT_SAVED_TEXT);
      // The user's list shows the changes; a list nobody holds loads afresh when next opened.
      if (saved && container.exists(myAdsProvider))
        runDetached(() => container.readNotifier(myAdsProvider).forceReload());
      if (saved && open && stillOpen()) pop();
      console.debug('Try save');
    } finally {
      saving.current = false;
      if (shown.current) setSaveState('idle');
    }
  };

  return (
    <div className="kv-edit-ad-scroll" data-role="edit-ad-body">
      <div className="kv-edit-ad-body">
        <DefaultTitle title={product.name ?? ''} />
        {p.statusText !== null && <RejectionNotice reason={p.statusText} />}
        <EditNumberContainer property={p} form={form} update={update} />
        <EditStatsContainer property={p} form={form} update={update} />
        <EditEquipmentContainer form={form} update={update} />
        <EditStageContainer title="Пробег" role="edit-mileage">
          <EditTextField label="Пробег автомобиля, км" controller={controllers.mileage} enabled />
        </EditStageContainer>
        <EditColorContainer form={form} update={update} />
        <EditPTSContainer form={form} update={update} />
        <EditPhotoContainer form={form} />
        <EditStageContainer title="Описание" role="edit-description">
          <CustomCheckboxButton
            title="Требуется ремонт или не на ходу"
            value={countsAsYes(form.broken)}
            insets={{ left: 0, top: 10, right: 0, bottom: 10 }}
            onChanged={(value) => {
              form.broken = value;
              update();
            }}
          />
          <DescriptionBox
            description={description}
            label="Описание автомобиля"
            onOpen={openEditor}
            onClear={() => setDescription('')}
          />
        </EditStageContainer>
        <EditStageContainer title="Цена" role="edit-price">
          <EditTextField label="Укажите цену" controller={controllers.price} enabled />
        </EditStageContainer>
        <EditStageContainer title="Контакты" role="edit-contacts">
          <EditTextField label="Имя" controller={controllers.name} enabled />
          <EditTextField label="Электронная почта" controller={controllers.email} enabled />
          <PhoneRows product={product} form={form} update={update} />
        </EditStageContainer>
        <EditCityContainer controller={controllers.city} />
        <div className="kv-edit-ad-save">
          <CustomAdaptiveButton
            child="Сохранить"
            isFilled={false}
            type={ButtonType.red}
            radius={12}
            style={{ width: '100%', height: 44 }}
            onTap={saveState === 'sending' ? null : () => void save()}
          />
        </div>
      </div>
    </div>
  );
}
