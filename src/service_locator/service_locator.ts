import { apiModule } from '@/service_locator/modules/api_module';
import { commonModule } from '@/service_locator/modules/common_module';
import { domainModule } from '@/service_locator/modules/domain_module';

/**
 * Registers every service but EnvConfig and DeviceInfoStore, which start-up registers first:
 * storages, then repositories and the current-user holder, then the HTTP client.
 */
export function registerServices(): void {
  domainModule();
  commonModule();
  apiModule();
}
