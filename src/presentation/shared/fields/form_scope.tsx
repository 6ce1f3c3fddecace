import { createContext, useContext, type ReactNode } from 'react';
import type { FormController } from '@/presentation/shared/fields/form_controller';

export const FormContext = createContext<FormController | null>(null);

/** The form the enclosing fields belong to; null outside a FormScope. */
export function useEnclosingForm(): FormController | null {
  return useContext(FormContext);
}

export interface FormScopeProps {
  controller: FormController;
  children: ReactNode;
}

/** Groups fields so that `controller.validate()` runs their validators. */
export function FormScope({ controller, children }: FormScopeProps) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}
