import type { ReactNode } from 'react';
import type { HolderDeclaration } from '../state/HolderRegistry';

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

export type PageTransition = 'cupertino' | 'material';

/** What the route factory makes of a navigation request. */
export interface PageRoute {
  readonly transition: PageTransition;
  /** Holders that serve only this page: created on first lookup inside it, closed with it. */
  readonly providers: readonly HolderDeclaration[];
  /**
   * The page uses only the app-wide holders made for the first screens, so it does not wait for
   * the groups that load later (the splash and the first language choice).
   */
  readonly coreHoldersOnly?: boolean;
  readonly build: () => ReactNode;
}

export type RouteFactory = (settings: RouteSettings) => PageRoute;

/** What predicates of popUntil and pushNamedAndRemoveUntil see of an entry. */
export interface RouteInfo {
  readonly name: string | undefined;
  readonly isFirst: boolean;
  readonly isModal: boolean;
}

export type RoutePredicate = (route: RouteInfo) => boolean;

export interface ModalControls<T> {
  /** Closes this modal with a result, wherever it stands on the stack. */
  close: (result?: T) => void;
}

export type ModalKind = 'dialog' | 'sheet' | 'overlay';

export interface ModalOptions {
  /** Whether a tap on the barrier closes the modal. */
  readonly barrierDismissible?: boolean;
  readonly kind?: ModalKind;
  /** For sheets: let them grow to the full height. */
  readonly fullHeight?: boolean;
  readonly fullScreen?: boolean;
}

export interface PopGuard {
  /** False refuses a back gesture or maybePop; onPopInvoked still hears about it. */
  canPop: () => boolean;
  onPopInvoked?: (didPop: boolean) => void;
}
