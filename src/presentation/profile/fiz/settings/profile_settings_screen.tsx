/*
 * Shows an editable copy of the stored user and writes it back in one update. The user is read
 * once on opening into text controllers, and typing, the call-time sheet and the photo sheet
 * change only this local copy until "Сохранить" validates the form and hands everything to the
 * user notifier. The page then pops without waiting for the answer, so a late failure can appear
 * only as a toast. Account deletion takes a separate path through a confirmation dialog. The
 * call-time picker is exported because the profile page opens the same sheet.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonHeader } from '@/presentation/shared/ionic/ion_header';
import { IonFooter } from '@/presentation/shared/ionic/ion_footer';
import { IonIcon } from '@/presentation/shared/ionic/ion_icon';
import { commonColors } from '@/common/theme/groups/common_colors';
import { close as closeIcon } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { parseTimeBoundsFromString } from '@/common/extensions/string_extension';
import { getPort } from '@/common/platform/ports';
import type { PickedImage } from '@/common/platform/image_picker_port';
import { reportUnhandled } from '@/common/report_unhandled';
import { usePopRoute } from '@/common/router/router_hooks';
import { userProvider } from '@/logic/providers/user/user_provider';
import { useContainer } from '@/logic/state/hooks';
import type { KvUser } from '@/models/user/kv_user';
import { CallTimeBottomSheet } from '@/presentation/profile/fiz/settings/call_time_bottom_sheet';
import { maskPhone } from '@/presentation/profile/fiz/settings/phone_mask';
import { CommonAppBar } from '@/presentation/shared/app_bars/common_app_bar';
import { ButtonType } from '@/presentation/shared/buttons/button_type';
import { CustomAdaptiveButton } from '@/presentation/shared/buttons/custom_adaptive_button';
import { CustomTextField } from '@/presentation/shared/fields/custom_text_field';
import { FormController } from '@/presentation/shared/fields/form_controller';
import { FormScope } from '@/presentation/shared/fields/form_scope';
import { TextEditingController } from '@/presentation/shared/fields/text_editing_controller';
import { KvIcon } from '@/presentation/shared/icons/kv_icon';
import { UserAvatar } from '@/presentation/shared/images/user_avatar';
import { CustomAlertDialog } from '@/presentation/shared/sheets/custom_alert_dialog';
import { CustomBottomSheet } from '@/presentation/shared/sheets/custom_bottom_sheet';
import { showModalDialog } from '@/presentation/shared/sheets/show_modal_dialog';
import { WarningWidget } from '@/presentation/shared/status/warning_widget';
import { showToast } from '@/presentation/shared/toast/show_toast';
import { KvGlyphs } from '@/presentation/shared/icons/kv_icon_glyphs';
import '@/presentation/profile/fiz/settings/profile_settings_screen.css';

export const REQUIRED_FIELD = 'Поле обязательно для заполнения';
export const DELETE_ACCOUNT_EVENT = 'Удаление аккаунта';
export const SAVE_FAILED = 'Не удалось сохранить изменения профиля';
export const DELETE_FAILED = 'Не удалось удалить аккаунт';

/** Opens the call-time sheet on the ends of a stored call-time text; resolves with the new text. */
export async function pickCallTime(stored: string | null | undefined): Promise<string | undefined> {
  // A text that yields no bounds passes null for both ends, so the sheet opens with both unset and
  // its wheel on the default times.
  const bounds = parseTimeBoundsFromString(stored);
  // Undefined comes back when "Применить" is tapped while an end is still unset, because the sheet
  // then has no text to give. Callers must read undefined as "keep the old value", not as a
  // request to clear it.
  return CustomBottomSheet.show<string>((close) => (
    <CallTimeBottomSheet from={bounds?.[0] ?? null} to={bounds?.[1] ?? null} close={close} />
  ));
}

/**
 * One controller per text field of the form. `phone` is for display only: `onSave` never reads it,
 * so the masked text cannot reach the update.
 */
interface Controllers {
  name: TextEditingController;
  surname: TextEditingController;
  city: TextEditingController;
  email: TextEditingController;
  phone: TextEditingController;
  callTime: TextEditingController;
}

/**
 * Missing values become empty texts, so a null user gives a blank form. The login goes through the
 * mask, which stops when the digits run out: "70000000000" shows as "+7 000 000 00 00", and "7000"
 * as "+7 000".
 */
function filled(user: KvUser | null): Controllers {
  return {
    name: new TextEditingController(user?.name ?? ''),
    surname: new TextEditingController(user?.lastName ?? ''),
    city: new TextEditingController(user?.personalCity ?? ''),
    email: new TextEditingController(user?.email ?? ''),
    phone: new TextEditingController(user === null ? '' : maskPhone(user.login)),
    callTime: new TextEditingController(user?.callTime ?? ''),
  };
}

function Label({ text }: { text: string }) {
  return <span className="kv-settings-label">{text}</span>;
}

/**
 * Only reports which source was chosen by closing with its name; the picking itself is done by
 * `onAvatarTap` once the sheet's promise resolves.
 */
function PhotoSheet({ close }: { close: (source?: 'camera' | 'gallery') => void }) {
  return (
    <CustomBottomSheet>
      <div className="kv-settings-photo-sheet">
        <CustomAdaptiveButton
          child="Сделать фото"
          isFilled={false}
          type={ButtonType.red}
          radius={8}
          onTap={() => close('camera')}
        />
        <CustomAdaptiveButton
          child="Выбрать из галереи"
          isFilled={false}
          type={ButtonType.red}
          radius={8}
          onTap={() => close('gallery')}
        />
      </div>
    </CustomBottomSheet>
  );
}

/**
 * The profile's settings: name, surname, city, e-mail, photo and call time, saved together; the
 * phone is shown only. Saving closes the page at once; a save the server refuses is reported on
 * the page below. Also deletes the account.
 */
export function ProfileSettingsScreen() {
  const container = useContainer();
  const pop = usePopRoute();
  // Kept in state through a lazy initializer, so each render hands `FormScope` the same controller
  // and the effect below does not run again.
  const [form] = useState(() => new FormController());
  // A single read rather than a watch: a later change of the user record does not overwrite what
  // is being typed.
  const [fields] = useState(() => filled(container.read(userProvider).valueOrNull));
  const [photo, setPhoto] = useState<PickedImage | null>(null);
  // Null means the name was empty at the last check. Otherwise it holds the name from the moment
  // it last became non-empty, not the current text; `onNameChanged` uses it only to notice the
  // step from empty to filled.
  const rememberedName = useRef<string | null>(fields.name.text === '' ? null : fields.name.text);

  // An empty stored name shows its error at once.
  useEffect(() => {
    // Done in an effect because the name field, which carries the validator, has to be rendered
    // before the form can check it.
    form.validate();
  }, [form]);

  // Validates when the name is empty and on the first non-empty text after that, not on every
  // keystroke. From "Анна", typing "Анн" does nothing, clearing the field shows the error, "О"
  // validates again and removes it, and "Ол" does nothing.
  const onNameChanged = (text: string) => {
    if (text === '') {
      form.validate();
      rememberedName.current = null;
    } else if (rememberedName.current === null) {
      form.validate();
      rememberedName.current = text;
    }
  };

  const onCallTimeTap = async () => {
    const stored = container.read(userProvider).valueOrNull?.callTime;
    const text = await pickCallTime(stored);
    // Changes only the field; the new text is stored when `onSave` reads this controller.
    if (text !== undefined) fields.callTime.text = text;
  };

  const onAvatarTap = async () => {
    const source = await CustomBottomSheet.show<'camera' | 'gallery'>((close) => (
      <PhotoSheet close={close} />
    ));
    // Closing the sheet without a choice leaves the current photo as it is.
    if (source === undefined) return;
    const picker = getPort('imagePicker');
    const pick = source === 'camera' ? await picker.takePhoto() : await picker.pickImage();
    // Any outcome other than a picked image resets the local photo to null, including one picked
    // earlier on this page. Only a failure is reported as well.
    setPhoto(pick.kind === 'picked' ? pick.value : null);
    if (pick.kind === 'failed') reportUnhandled(pick.error);
  };

  const onSave = () => {
    // A failed check stops here, before the update and the pop, so the page stays open with its
    // error visible.
    if (!form.validate()) return;
    // The call time is a separate first argument; the profile page relies on this to save it
    // without the other fields. `photo` is null unless one was picked here.
    const saving = container.readNotifier(userProvider).updateUser(fields.callTime.text, {
      name: fields.name.text,
      email: fields.email.text,
      lastName: fields.surname.text,
      city: fields.city.text,
      photo,
    });
    // The update has already started, so leaving does not hold it up. The handlers below run after
    // the page is gone and must not touch its state; they use only the toast and the error report.
    pop();
    saving
      .then((saved) => {
        // A refusal arrives as false and a breakdown as a rejection. Both give the same toast, but
        // only the rejection is reported as an error.
        if (!saved) showToast(SAVE_FAILED, { tone: 'error' });
      })
      .catch((error: unknown) => {
        showToast(SAVE_FAILED, { tone: 'error' });
        reportUnhandled(error);
      });
  };

  const onDeleteTap = async () => {
    const yes = await showModalDialog<boolean>((close) => (
      <CustomAlertDialog
        title="Удалить аккаунт?"
        content="Данное дейсвтие приведёт к полному удалению данных аккаунта"
        onNo={() => close(false)}
        onYes={() => close(true)}
      />
    ));
    // Compared with true so that a dialog closed without an answer counts as "no", just like an
    // explicit false.
    if (yes !== true) return;
    // Read before `deleteUser` starts, while the record still holds the id that the event needs.
    const userId = container.read(userProvider).valueOrNull?.id ?? '';
    void getPort('analytics').reportEvent(DELETE_ACCOUNT_EVENT, { userId });
    container
      .readNotifier(userProvider)
      .deleteUser()
      .then((deleted) => {
        // Success needs no message here; as with saving, false and a rejection both end in a
        // toast.
        if (!deleted) showToast(DELETE_FAILED, { tone: 'error' });
      })
      .catch((error: unknown) => {
        showToast(DELETE_FAILED, { tone: 'error' });
        reportUnhandled(error);
      });
  };

  const closeButton = (
    <button type="button" aria-label="Закрыть" className="kv-settings-close" onClick={() => pop()}>
      <IonIcon icon={closeIcon} aria-hidden="true" style={{ fontSize: 24 }} />
    </button>
  );

  // `extra` is spread last, so a caller's props win over the common ones. The label is passed
  // twice because the visible one is an element, while `ariaLabel` needs plain text.
  const field = (
    label: string,
    controller: TextEditingController,
    extra: Partial<Parameters<typeof CustomTextField>[0]> = {},
  ) => (
    <CustomTextField
      label={<Label text={label} />}
      ariaLabel={label}
      controller={controller}
      {...extra}
    />
  );

  return (
    <IonPage data-role="settings-screen">
      <IonHeader className="ion-no-border">
        <CommonAppBar title="Настройки профиля" leading={closeButton} />
      </IonHeader>
      <IonContent>
        <FormScope controller={form}>
          <div className="kv-settings-form">
            <button
              type="button"
              className="kv-settings-avatar"
              aria-label="Фото профиля"
              onClick={() => void onAvatarTap().catch(reportUnhandled)}
            >
              <UserAvatar radius={100} pickedImage={photo} />
            </button>
            {field('Имя', fields.name, {
              // Uses the same empty-text test as `onNameChanged`; if one changes, the other must
              // follow, or the error will not be refreshed at the right moment.
              validator: (text) => (text === '' ? REQUIRED_FIELD : null),
              onChanged: onNameChanged,
            })}
            {field('Фамилия', fields.surname)}
            {field('Город', fields.city)}
            {field('Электронная почта', fields.email, { keyboardType: 'email' })}
            {field('Номер телефона', fields.phone, { readOnly: true, filled: true })}
            <WarningWidget text="В целях безопасности мы скроем Ваш номер в объявлении." />
            {field('Время, удобное для звонка', fields.callTime, {
              readOnly: true,
              readOnlyFillColor: 'transparent',
              // The field is read-only, so its text changes through the sheet that this tap opens.
              onTap: () => void onCallTimeTap().catch(reportUnhandled),
            })}
            <button
              type="button"
              className="kv-settings-delete"
              onClick={() => void onDeleteTap().catch(reportUnhandled)}
            >
              <span>Удалить аккаунт</span>
              <KvIcon code={KvGlyphs.delete} size={20} color={commonColors.brandRed} />
            </button>
          </div>
        </FormScope>
      </IonContent>
      <IonFooter className="ion-no-border">
        <div className="kv-settings-save">
          <CustomAdaptiveButton
            child="Сохранить"
            isFilled={false}
            type={ButtonType.red}
            radius={8}
            onTap={onSave}
          />
        </div>
      </IonFooter>
    </IonPage>
  );
}
