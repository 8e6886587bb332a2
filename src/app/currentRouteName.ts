/**
 * Where `Routes.currentRoute` is kept: route rows reach it here, as they cannot import `Routes`
 * (which loads the route table).
 */
export const currentRouteName = { value: 'splash' };
