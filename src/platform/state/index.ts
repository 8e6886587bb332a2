export { Cubit } from './Cubit';
export {
  HolderRegistry,
  provide,
  provideLater,
  type DeferredHolders,
  type HolderClass,
  type HolderDeclaration,
  type HolderEntry,
} from './HolderRegistry';
export { HolderScope, HolderContext } from './HolderScope';
export { LoadFailure, isLoadFailure } from './LoadFailure';
export { PagedLoads } from './PagedLoads';
export { useCubit, useCubitState, useCubitStateInTransition, useCubitListener } from './hooks';
export { sharedInstance, resetSharedInstances } from './sharedInstances';
export { useDisposable } from './useDisposable';
export { markServicesForTests, registerServiceSlot, resetServicesForTests } from './serviceResets';
