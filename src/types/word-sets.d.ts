// The one form of the build's glob import that core uses (the screens see Vite's own, fuller types).
interface ImportMeta {
  glob<T>(
    pattern: string | readonly string[],
    options: { readonly query: '?raw'; readonly import: 'default' },
  ): Record<string, () => Promise<T>>;
}
