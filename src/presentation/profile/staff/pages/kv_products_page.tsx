import { kVProductsProvider } from '@/logic/providers/staff/staff_provider';
import { WholeStaffListPage } from '@/presentation/profile/staff/pages/staff_page_frame';

/** "Машины сервиса": the service's own cars, for staff. */
export function KVProductsPage() {
  return <WholeStaffListPage title="Машины сервиса" provider={kVProductsProvider} />;
}
