/*
 * Maps the route names of the category modes to pages whose code is split off behind dynamic
 * imports. When a row's page is called, the raw route arguments pass through the reader made for
 * that route, and the outcome is spread over the screen as its props. No row here brings providers
 * of its own.
 */
import { lazyPage } from '../platform/navigation';
import {
  readCategoryArguments,
  readFunAndLearnArguments,
  readFunAndLearnTitleArguments,
  readLevelsArguments,
  readSubCategoryAndLevelArguments,
  readSubCategoryArguments,
} from '../ui/screens/quiz/category/categoryRouteArguments';
import type { RouteRow } from './routeTable';

/**
 * The screen is a named export, so the import's result is reshaped to carry it under the default
 * key before lazyPage gets it; renaming the export means changing this mapping too.
 */
const CategoryScreen = lazyPage(() =>
  import('../ui/screens/quiz/category/CategoryScreen').then((module) => ({ default: module.CategoryScreen })),
);
const SubCategoryScreen = lazyPage(() =>
  import('../ui/screens/quiz/category/SubCategoryScreen').then((module) => ({
    default: module.SubCategoryScreen,
  })),
);
const SubCategoryAndLevelScreen = lazyPage(() =>
  import('../ui/screens/quiz/category/SubCategoryAndLevelScreen').then((module) => ({
    default: module.SubCategoryAndLevelScreen,
  })),
);
const LevelsScreen = lazyPage(() =>
  import('../ui/screens/quiz/category/LevelsScreen').then((module) => ({ default: module.LevelsScreen })),
);
const FunAndLearnTitleScreen = lazyPage(() =>
  import('../ui/screens/quiz/category/FunAndLearnTitleScreen').then((module) => ({
    default: module.FunAndLearnTitleScreen,
  })),
);
const FunAndLearnScreen = lazyPage(() =>
  import('../ui/screens/quiz/category/FunAndLearnScreen').then((module) => ({
    default: module.FunAndLearnScreen,
  })),
);

/** The way into the category modes: categories, subcategories, levels and the readings. */
export const categoryRoutes: readonly RouteRow[] = [
  { name: '/category', page: (args) => <CategoryScreen {...readCategoryArguments(args)} /> },
  { name: '/subCategory', page: (args) => <SubCategoryScreen {...readSubCategoryArguments(args)} /> },
  {
    name: '/subcategoryAndLevel',
    // The reader's keys become props by the spread, so both must use the same names.
    page: (args) => <SubCategoryAndLevelScreen {...readSubCategoryAndLevelArguments(args)} />,
  },
  { name: '/levels', page: (args) => <LevelsScreen {...readLevelsArguments(args)} /> },
  {
    name: '/funAndLearnTitle',
    page: (args) => <FunAndLearnTitleScreen {...readFunAndLearnTitleArguments(args)} />,
  },
  { name: 'funAndLearn', page: (args) => <FunAndLearnScreen {...readFunAndLearnArguments(args)} /> },
];
