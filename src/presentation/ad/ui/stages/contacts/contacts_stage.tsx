import { useState } from 'react';
import { toPriceInput } from '@/common/extensions/string_extension';
import { getPort } from '@/common/platform/ports';
import { runDetached } from '@/common/report_unhandled';
import { usePopRoute } from '@/common/router/router_hooks';
import type { NextStepHandler } from '@/logic/providers/ad/ad_progress_provider';
import { myAdsProvider } from '@/logic/providers/my_ads/my_ads_provider';
import { userProvider } from '@/logic/providers/user/user_provider';
import { AdDefaultTextField } from '@/presentation/ad/ui/default_widgets/ad_default_text_field';
import { AdDefaultTitle } from '@/presentation/ad/ui/default_widgets/ad_default_title';
import { ClearSuffix } from '@/presentation/ad/ui/default_widgets/clear_suffix';
import { SearchPrefix } from '@/presentation/ad/ui/default_widgets/search_prefix';
import { ContactsCitySelector } from '@/presentation/ad/ui/stages/contacts/contacts_city_selector';
import {
  cityValidator,
  emailValidator,
  nameValidator,
  priceValidator,
} from '@/presentation/ad/ui/stages/contacts/contacts_validators';
import { UnitSign } from '@/presentation/ad/ui/stages/unit_sign';
import {
  StageColumn,
  useOnNextStep,
  useRebuild,
  useWizardForm,
} from '@/presentation/ad/ui/stages/wizard_stage';
import { FormController } from '@/presentation/shared/fields/form_controller';
import { FormScope } from '@/presentation/shared/fields/form_scope';
import { TextEditingController } from '@/presentation/shared/fields/text_editing_controller';
import { CustomBottomSheet } from '@/presentation/shared/sheets/custom_bottom_sheet';

export const SUBMIT_FAILED =
  'Не\u00a0удалось отправить объявление на\u00a0модерацию.\u2028Попробуйте ещё\u00a0раз через\u00a0некоторое время';
export const AD_CREATED_EVENT = 'Создано объявление';
export const AD_FAILED_ERROR = 'Ошибка при создании объявления';

/** Stage 6: price, name, e-mail and the place of inspection; "Отправить" sends the ad. */
export function ContactsStage() {
  const { wizard, form } = useWizardForm();
  const popWizard = usePopRoute();
  const [formController] = useState(() => new FormController());
  // Clear buttons show while their field holds text, decided at each render of the stage.
  const rebuild = useRebuild();
  // getData: the fields start from the form each time the stage's view is created.
  const [fields] = useState(() => ({
    price: new TextEditingController(toPriceInput(form?.price)),
    name: new TextEditingController(form?.nameSeller ?? ''),
    email: new TextEditingController(form?.emailSeller ?? ''),
    city: new TextEditingController(form?.city ?? ''),
  }));

  const saveData = () => {
    if (form === null) return;
    form.price = fields.price.text.replaceAll(' ', '');
    form.nameSeller = fields.name.text;
    form.emailSeller = fields.email.text;
    form.city = fields.city.text;
  };

  const onNextStep: NextStepHandler = async (container) => {
    // Another tap or key repeat while the ad is on its way changes nothing and reports nothing.
    if (wizard.isSubmitting) return;
    console.debug('Создание объявление');
    if (!formController.validate()) return;
    saveData();
    const sent = await wizard.uploadAd();
    if (sent === null) return;
    if (!sent) {
      wizard.setErrorMessage(SUBMIT_FAILED);
      void getPort('analytics').reportError(AD_FAILED_ERROR, new Error(AD_FAILED_ERROR));
      return;
    }
    if (container.exists(myAdsProvider)) {
      runDetached(() => container.readNotifier(myAdsProvider).forceReload());
    } else {
      // Nobody holds the list: reading it loads it afresh.
      container.readNotifier(myAdsProvider);
    }
    popWizard(true);
    const userId = container.read(userProvider).valueOrNull?.id ?? '';
    void getPort('analytics').reportEvent(AD_CREATED_EVENT, { userId });
  };
  useOnNextStep(wizard, onNextStep);

  const clear = (field: TextEditingController) => () => {
    field.clear();
    formController.validate();
    rebuild();
  };
  const openCitySelector = () => {
    runDetached(async () => {
      const city = await CustomBottomSheet.show<string>(
        <ContactsCitySelector city={fields.city.text} />,
      );
      if (city === undefined) return;
      fields.city.text = city;
      rebuild();
    });
  };

  return (
    <StageColumn role="contacts-stage">
      <AdDefaultTitle
        title="Объявление заполнено"
        subtitle="Установите цену и способы связи с вами"
      />
      <FormScope controller={formController}>
        <AdDefaultTextField
          controller={fields.price}
          label="Цена продажи"
          hint="000 000 000"
          trailing={<UnitSign text="₽" />}
          clearButton={<ClearSuffix onTap={clear(fields.price)} />}
          onChanged={(text) => {
            fields.price.text = toPriceInput(text);
            rebuild();
          }}
          validator={priceValidator}
        />
        <AdDefaultTextField
          controller={fields.name}
          label="Ваше имя"
          hint="Введите имя"
          clearButton={<ClearSuffix onTap={clear(fields.name)} />}
          onChanged={rebuild}
          validator={nameValidator}
        />
        <AdDefaultTextField
          controller={fields.email}
          label="Электронная почта"
          hint="example@mail.ru"
          clearButton={<ClearSuffix onTap={clear(fields.email)} />}
          onChanged={rebuild}
          validator={emailValidator}
        />
        <AdDefaultTextField
          controller={fields.city}
          label="Место осмотра"
          hint="Введите город"
          prefix={<SearchPrefix />}
          readOnly
          onTap={openCitySelector}
          clearButton={<ClearSuffix onTap={clear(fields.city)} />}
          validator={cityValidator}
        />
      </FormScope>
    </StageColumn>
  );
}
