import { useState } from 'react';

/** The text every failed load shows. */
export const ERROR_TEXT = 'Возможно что-то пошло не так, но мы уже работаем над этим.';
/** What a snack bar says when a shown list could not be loaded again (the list stays). */
export const RELOAD_FAILED = 'Не удалось обновить список';
export const LOGO_ASSET = '/assets/logo.svg';

/** The shared error view: the logo and the apology, from the top of its box. */
export function CustomErrorWidget() {
  const [logoMissing, setLogoMissing] = useState(false);
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {!logoMissing && (
        <img
          src={LOGO_ASSET}
          alt=""
          style={{ objectFit: 'contain', maxWidth: '100%' }}
          onError={() => setLogoMissing(true)}
        />
      )}
      <div style={{ height: 8 }} />
      <div style={{ padding: '0 20px', textAlign: 'center' }}>{ERROR_TEXT}</div>
    </div>
  );
}
