import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { isJsonMap } from '@/common/json/json_value';
import { ProfileRoute, WebviewRoute } from '@/common/router/route_classes';
import { useAppRouter, useRouteEntry } from '@/common/router/router_hooks';
import { AuthRepository } from '@/infrastructure/auth/auth_repository';
import { resultOrNull } from '@/logic/providers/reply_reading';
import { reportUnhandled, runDetached } from '@/common/report_unhandled';
import { phoneForRequest, phoneMaskFormatter } from '@/presentation/auth/phone_mask';
import { ButtonType } from '@/presentation/shared/buttons/button_type';
import { CupertinoTextButton } from '@/presentation/shared/buttons/cupertino_text_button';
import { CustomAdaptiveButton } from '@/presentation/shared/buttons/custom_adaptive_button';
import { CustomTextField } from '@/presentation/shared/fields/custom_text_field';
import { TextEditingController } from '@/presentation/shared/fields/text_editing_controller';
import { showToast } from '@/presentation/shared/toast/show_toast';
import { getIt } from '@/service_locator/get_it';
import { EnvConfig } from '@/common/env_config';
import { ShippingMode } from '@/common/shipping_mode';
import '@/presentation/auth/auth_screen.css';

/**
 * The privacy policy lives on the service's public site, the production one whatever server the
 * app talks to.
 */
export function privacyPolicyUrl(): string {
  return `https://${getIt.get(EnvConfig).getDomain(ShippingMode.prod)}/policy/`;
}
export const SIGN_IN_ERROR = 'Ошибка входа. Проверьте введнные вами данные';
/** The code field sends the code by itself once it holds this many characters. */
export const CODE_LENGTH = 4;

const PHONE_STAGE = 0;
const CODE_STAGE = 1;
const FADE_MS = 350;

/** The sign-in reply's id and token; null when it holds anything else. */
function readSignIn(result: unknown): { id: string; token: string } | null {
  if (!isJsonMap(result)) return null;
  const id = result.get('id');
  const token = result.get('token');
  return typeof id === 'string' && typeof token === 'string' ? { id, token } : null;
}

function AuthForm() {
  const router = useAppRouter();
  const entry = useRouteEntry();
  const [phone] = useState(() => new TextEditingController());
  const [code] = useState(() => new TextEditingController());
  const [phoneMask] = useState(phoneMaskFormatter);
  const [stage, setStage] = useState(PHONE_STAGE);
  const [loading, setLoading] = useState(false);
  // One request at a time: a second tap, or the code field reaching four characters again, while
  // the SMS request or the code check runs sends nothing.
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // A closed screen has dropped its state: a late answer changes nothing. A screen that only
  // waits in its tab's stack (the user went to another tab or page) is still open.
  const open = () => mounted.current && (entry === null || router.holds(entry.id));

  const sendSms = async (number: string) => {
    try {
      const reply = await getIt.get(AuthRepository).sendSms(number);
      if (resultOrNull(reply.data) === 1 && open()) setStage(CODE_STAGE);
    } catch (error) {
      // The screen stays as it is; "Продолжить" can be pressed again.
      console.debug(`send.user.sms failed: ${error instanceof Error ? error.name : 'error'}`);
    }
  };

  const checkCode = async (number: string) => {
    setLoading(true);
    let signIn: { id: string; token: string } | null;
    try {
      const reply = await getIt.get(AuthRepository).validateSms(code.text, number);
      if (!open()) return;
      const result = resultOrNull(reply.data);
      if (result === null) {
        setLoading(false);
        console.debug('Auth result is Null');
        showToast(SIGN_IN_ERROR);
        return;
      }
      signIn = readSignIn(result);
      if (signIn === null) throw new TypeError('check.user.sms: id and token must be texts');
      await getIt.get(AuthRepository).setUser(signIn.id, signIn.token);
    } catch (error) {
      // An unreadable reply, a failed request or a failed set-up: "Войти" works again.
      console.debug(`sign-in failed: ${error instanceof Error ? error.name : 'error'}`);
      setLoading(false);
      return;
    }
    // In this screen's own place, so a user who went to another tab meanwhile stays there; over
    // the profile's root (opened from the tab bar) the screen only goes, leaving one root.
    const replaced =
      entry === null ? router.replace(ProfileRoute) : router.replaceEntry(entry.id, ProfileRoute);
    await replaced.catch(reportUnhandled);
    setLoading(false);
  };

  const onTap = () => {
    if (running.current) return;
    running.current = true;
    const number = phoneForRequest(phone.text);
    runDetached(async () => {
      try {
        if (stage === PHONE_STAGE) await sendSms(number);
        else await checkCode(number);
      } finally {
        running.current = false;
      }
    });
  };

  const onCodeChanged = (text: string) => {
    if (text.length === CODE_LENGTH) onTap();
  };

  const otherNumber = () => {
    phone.clear();
    code.clear();
    setStage(PHONE_STAGE);
  };

  const openPolicy = () => {
    router.push(new WebviewRoute(privacyPolicyUrl())).catch(reportUnhandled);
  };

  const codeShown = stage === CODE_STAGE;
  return (
    <div className="kv-auth-column">
      <div className="kv-auth-top-space" />
      <h1 className="kv-auth-title">Войдите или зарегистрируйтесь</h1>
      <div className="kv-text-default kv-auth-label">Номер телефона</div>
      <CustomTextField
        controller={phone}
        hint="+7 999 999 99 99"
        keyboardType="tel"
        inputFormatters={[phoneMask]}
        readOnly={codeShown}
        readOnlyFillColor="transparent"
        height={48}
      />
      <div
        data-role="code-block"
        data-shown={codeShown}
        inert={!codeShown}
        className="kv-auth-code-block"
        style={{
          gridTemplateRows: codeShown ? '1fr' : '0fr',
          opacity: codeShown ? 1 : 0,
          transitionDuration: `${FADE_MS}ms`,
        }}
      >
        <div className="kv-auth-code-inner">
          <div className="kv-auth-gap" />
          {codeShown && (
            <CustomTextField
              controller={code}
              hint="Код из СМС"
              keyboardType="text"
              onChanged={onCodeChanged}
              autofocus
              height={48}
            />
          )}
          <CupertinoTextButton onTap={otherNumber} style={{ padding: 0, minHeight: 44 }}>
            Ввести другой номер телефона
          </CupertinoTextButton>
        </div>
      </div>
      <div className="kv-auth-gap" />
      <CustomAdaptiveButton
        child={codeShown ? 'Войти' : 'Продолжить'}
        onTap={codeShown && loading ? null : onTap}
        isFilled={false}
        type={ButtonType.red}
        radius={12}
        style={{ width: '100%', height: 48 }}
      />
      <p data-role="consent" className="kv-text-mini-description kv-auth-consent">
        Нажимая кнопку "Продолжить", вы соглашаетесь с{' '}
        <button type="button" className="kv-auth-link" onClick={openPolicy}>
          условиями обработки персональных данных
        </button>
      </p>
    </div>
  );
}

/**
 * Sign-in by phone number and SMS code, straight through AuthRepository. A successful check stores
 * the sign-in and replaces this page with the profile root.
 */
export function AuthScreen() {
  return (
    <IonPage>
      <IonContent>
        <AuthForm />
      </IonContent>
    </IonPage>
  );
}
