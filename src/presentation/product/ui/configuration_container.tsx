import type { Product } from '@/models/product/product';
import { AdDefaultSelectedButton } from '@/presentation/ad/ui/default_widgets/ad_default_selected_button';
import { getValueString } from '@/presentation/product/ui/car_tab_values';
import { ConfigurationPageView } from '@/presentation/product/ui/configuration_page_view';
import { CustomBottomSheet } from '@/presentation/shared/sheets/custom_bottom_sheet';
import '@/presentation/product/ui/car_tabs.css';

/** The "Комплектация" page: one row per equipment group with its fitted options. */
export function ConfigurationContainer({ product }: { product: Product }) {
  const equipment = product.property.equipment;
  if (equipment == null) return null;

  const openConfigurationPicker = async (group: string): Promise<void> => {
    await CustomBottomSheet.show(<ConfigurationPageView group={group} equipment={equipment} />);
  };

  return (
    <div className="kv-car-tab-page">
      {[...equipment].map(([group, options]) => (
        <AdDefaultSelectedButton
          key={group}
          label={group}
          value={getValueString(options)}
          valueOverflow="ellipsis"
          onTap={() => void openConfigurationPicker(group)}
          error={false}
          loading={false}
        />
      ))}
    </div>
  );
}
