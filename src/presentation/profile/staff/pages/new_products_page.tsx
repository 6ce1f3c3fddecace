import { newProductsProvider } from '@/logic/providers/staff/staff_provider';
import { WholeStaffListPage } from '@/presentation/profile/staff/pages/staff_page_frame';

/** "Новые машины": new cars, for staff. */
export function NewProductsPage() {
  return <WholeStaffListPage title="Новые машины" provider={newProductsProvider} />;
}
