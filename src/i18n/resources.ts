// The app writes its texts in English in its screens; these sets are the translation
// library's starting texts and are shown nowhere.
export const resources = {
  en: {
    common: {
      appTitle: 'KAVRO',
      appInitials: 'KV',
    },
    example: {
      greeting: 'Hello, {{name}}',
    },
    welcome: {
      title: 'Welcome',
      subtitle: 'Child support services',
      description: 'See your cases, payments and notices in one place.',
    },
  },
} as const;
