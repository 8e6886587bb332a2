/*
 * Gathers the configuration, the user's details and the theme into one memoized object, which
 * stays the same until one of them changes and so can serve as an effect dependency.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useTheme } from '@mui/material/styles';
import { useCubit } from '../../platform/state';
import { UserDetailsCubit } from '../profileManagement/cubits/UserDetailsCubit';
import { SystemConfigCubit } from '../systemConfig/cubits/SystemConfigCubit';
import type { AdContext } from './AdContext';

/** The calling page's context for the ad holders; `mounted` follows the component's life. */
export function useAdContext(): AdContext {
  const systemConfig = useCubit(SystemConfigCubit);
  const userDetails = useCubit(UserDetailsCubit);
  const theme = useTheme();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      systemConfig,
      userDetails,
      theme,
      // A getter reads the ref at the moment of asking, so code resuming after an await sees an
      // unmount; a copied value would stay false from the first render.
      get mounted() {
        return mounted.current;
      },
    }),
    [systemConfig, userDetails, theme],
  );
}
