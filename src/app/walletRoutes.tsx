import { lazyPage } from '../platform/navigation';
import { PaymentRequestCubit } from '@/features/wallet/cubits/PaymentRequestCubit';
import { TransactionsCubit } from '@/features/wallet/cubits/TransactionsCubit';
import { WalletRepository } from '@/features/wallet/WalletRepository';
import { provide } from '@/platform/state';
import type { RouteRow } from './routeTable';

const WalletScreen = lazyPage(() =>
  import('../ui/screens/wallet/WalletScreen').then((module) => ({ default: module.WalletScreen })),
);

/** The wallet, with a request sender and a list of past requests of its own for each opening. */
export const walletRoutes: readonly RouteRow[] = [
  {
    name: '/wallet',
    page: () => <WalletScreen />,
    providers: () => [
      provide(PaymentRequestCubit, () => new PaymentRequestCubit(WalletRepository.shared())),
      provide(TransactionsCubit, () => new TransactionsCubit(WalletRepository.shared())),
    ],
  },
];
