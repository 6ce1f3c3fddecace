import { AppTheme } from '@/common/theme/app_theme';
import { textStyleKey } from '@/common/theme/theme_css';
import { KV_ICON_GLYPHS } from '@/presentation/shared/icons/kv_icon_glyphs';
import { KvIcon } from '@/presentation/shared/icons/kv_icon';
import { KitSection } from '@/presentation/shared/kit/kit_section';

export function KitThemeSection() {
  const ext = AppTheme.themeExtension();
  return (
    <>
      <KitSection id="colors" title="Colours">
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(4, 1fr)',
            gap: 8,
            padding: '0 16px',
          }}
        >
          {ext.commonColors.entries().map(([name, c]) => (
            <div key={name} style={{ fontSize: 10 }}>
              <div
                style={{
                  height: 32,
                  borderRadius: 8,
                  background: c.css,
                  border: '1px solid #EEEDEC',
                }}
              />
              {name}
            </div>
          ))}
        </div>
      </KitSection>
      <KitSection id="text-styles" title="Text styles" background="#ffffff">
        <div style={{ padding: '0 16px' }}>
          {ext.commonTextStyles.entries().map(([name]) => (
            <div key={name} className={`kv-text-${textStyleKey(name)}`}>
              {name} — Пример текста
            </div>
          ))}
        </div>
      </KitSection>
      <KitSection id="icons" title="Icons">
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(4, 1fr)',
            gap: 8,
            padding: '0 16px',
          }}
        >
          {[...KV_ICON_GLYPHS.entries()].map(([code, g]) => (
            <div
              key={code}
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                fontSize: 10,
              }}
            >
              <KvIcon code={code} size={28} color={ext.commonColors.textDark} />
              {code} {g.name}
            </div>
          ))}
        </div>
      </KitSection>
    </>
  );
}
