import type { Theme } from '@mui/material/styles';
import type { UserDetailsCubit } from '../profileManagement/cubits/UserDetailsCubit';
import type { SystemConfigCubit } from '../systemConfig/cubits/SystemConfigCubit';

/** What an ad operation needs of the page that asks for it. */
export interface AdContext {
  readonly systemConfig: SystemConfigCubit;
  readonly userDetails: UserDetailsCubit;
  /** The page's theme, for its snack bars. */
  readonly theme: Theme;
  /** False once the calling page has gone. */
  readonly mounted: boolean;
}
