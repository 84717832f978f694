import { createContext, useContext, type ReactNode } from 'react';
import type { InstanceType, Registry } from './registry';

const RegistryContext = createContext<Registry | null>(null);

/** Encloses the screens, so every one of them reaches the same instances. */
export function RegistryProvider({ registry, children }: { registry: Registry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/** The registry around this screen. */
export function useRegistry(): Registry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useRegistry needs a screen inside a RegistryProvider');
  return registry;
}

/** The process-wide instance of `type` (a repository or a controller). */
export function useInstance<T>(type: InstanceType<T>): T {
  return useRegistry().get(type);
}
