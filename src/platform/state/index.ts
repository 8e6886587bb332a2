export { Cubit } from './Cubit';
export { HolderRegistry, provide, type HolderClass, type HolderEntry } from './HolderRegistry';
export { HolderScope, HolderContext } from './HolderScope';
export { useCubit, useCubitState, useCubitListener } from './hooks';
export { sharedInstance, resetSharedInstances } from './sharedInstances';
export { useDisposable } from './useDisposable';
export { markServicesForTests, registerServiceSlot, resetServicesForTests } from './serviceResets';
