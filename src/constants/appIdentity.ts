/** The name under which the root component is registered with the platform. */
export const AppName = { name: 'kavro-mobile', displayName: 'kavro-mobile' } as const;
