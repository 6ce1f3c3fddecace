import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { usePopRoute } from '@/common/router/router_hooks';
import { commonColors } from '@/common/theme/groups/common_colors';
import { DefaultAppBar } from '@/presentation/shared/app_bars/default_app_bar';
import { CustomIconButton } from '@/presentation/shared/buttons/custom_icon_button';
import { CrossedPlaceholder } from '@/presentation/shared/status/crossed_placeholder';
import { KvGlyphs } from '@/presentation/shared/icons/kv_icon_glyphs';
import '@/presentation/menu/menu_screen.css';

/** The sections under the first row, each with a bottom line. */
const SECTIONS = [
  'Мои объявления',
  'Отчёты',
  'Топ-продаж',
  'Скидки / Акции',
  'FAQ',
  'Статьи / Новости',
  'Отзывы',
  'О компании',
  'Контакты',
] as const;

function MenuTile({
  title,
  leading,
  trailing,
  bordered,
}: {
  title: string;
  leading?: ReactNode;
  trailing?: ReactNode;
  bordered: boolean;
}) {
  return (
    <div
      className={`kv-menu-tile${bordered ? ' kv-menu-tile-bordered' : ''}`}
      data-role="menu-tile"
    >
      {leading}
      <span className="kv-menu-tile-title">{title}</span>
      {trailing}
    </div>
  );
}

/** The static menu of the service's sections; its rows do nothing, its two bar buttons close it. */
export function MenuScreen() {
  const pop = usePopRoute();
  return (
    <IonPage className="kv-menu-page" data-role="menu-screen">
      <DefaultAppBar
        trailing={
          <CustomIconButton
            icon={KvGlyphs.close}
            label="Закрыть"
            backgroundColor={commonColors.textDark}
            iconColor={commonColors.white}
            onTap={() => pop()}
          />
        }
      />
      <div className="kv-menu-scroll">
        <MenuTile
          title="User ID"
          leading={<CrossedPlaceholder size={48} />}
          trailing={
            <CustomIconButton
              icon={KvGlyphs.exit}
              label="Выйти"
              iconColor={commonColors.textDark}
              // Inert: the row is a layout only.
              onTap={() => {}}
            />
          }
          bordered={false}
        />
        {SECTIONS.map((title) => (
          <MenuTile key={title} title={title} bordered />
        ))}
      </div>
    </IonPage>
  );
}
