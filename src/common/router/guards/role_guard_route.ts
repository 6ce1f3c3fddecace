import { replyResult } from '@/common/json/json_readers';
import type { AutoRouteGuard, NavigationResolver } from '@/common/router/route_guard';
import { ProfileRepository } from '@/infrastructure/profile/profile_repository';
import { getIt } from '@/service_locator/get_it';

/** The role answer that opens the staff pages. */
const STAFF = 'staff';

/**
 * Admits a navigation only for a staff account: the role is asked anew on every navigation
 * ("get.user_type"); any other answer, a malformed reply or a failed request stops it, silently.
 */
export class RoleGuardRoute implements AutoRouteGuard {
  async onNavigation(resolver: NavigationResolver): Promise<void> {
    let admitted = false;
    try {
      const reply = await getIt.get(ProfileRepository).getUserRole();
      admitted = replyResult(reply.data) === STAFF;
    } catch (error) {
      console.debug(`Role check failed: ${error instanceof Error ? error.name : 'error'}`);
    }
    resolver.next(admitted);
  }
}
