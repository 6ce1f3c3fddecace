// The route table's screens off the way to the first frame: fetched when first opened, with the
// app's error view when their code cannot be fetched.
import type { ComponentType } from 'react';
import { lazyPage } from '@/common/router/lazy_page';
import { CustomErrorWidget } from '@/presentation/shared/status/custom_error_widget';

export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  return lazyPage(load, CustomErrorWidget);
}
