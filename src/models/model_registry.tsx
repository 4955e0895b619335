import { createContext, useContext, type ReactNode } from 'react';
import { useListenable, type ChangeNotifier } from './change_notifier';

export type ModelClass<T extends ChangeNotifier = ChangeNotifier> = new () => T;

/** App-wide models, each made on its first lookup by class and kept for the run. */
export class ModelRegistry {
  private readonly made = new Map<ModelClass, ChangeNotifier>();

  constructor(private readonly provided: readonly ModelClass[]) {}

  read<T extends ChangeNotifier>(type: ModelClass<T>): T {
    let model = this.made.get(type);
    if (!model) {
      if (!this.provided.includes(type)) throw new Error(`No provider for ${type.name}`);
      model = new type();
      this.made.set(type, model);
      // Made once per run, whoever looks first: its first reads start here.
      if ('start' in model && typeof model.start === 'function') model.start();
    }
    return model as T;
  }

  /** Whether a model has been made: a model nothing looks up never is. */
  has(type: ModelClass): boolean {
    return this.made.has(type);
  }

  /**
   * Resets every model made so far that has `reset()`, for logout: whatever per-user model is
   * provided, the next user never sees the previous user's figures. Makes no model.
   */
  resetAll(): void {
    for (const model of this.made.values()) {
      if ('reset' in model && typeof model.reset === 'function') model.reset();
    }
  }
}

const RegistryContext = createContext<ModelRegistry | null>(null);

export function ModelProvider({
  registry,
  children,
}: {
  registry: ModelRegistry;
  children: ReactNode;
}) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useRegistry(): ModelRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('ModelProvider missing above this component');
  return registry;
}

/** The app-wide model of that class, redrawing the caller on each of its changes. */
export function useModel<T extends ChangeNotifier>(type: ModelClass<T>): T {
  return useListenable(useRegistry().read(type));
}

/** The app-wide model of that class, without listening to it. */
export function useModelReader<T extends ChangeNotifier>(type: ModelClass<T>): T {
  return useRegistry().read(type);
}
