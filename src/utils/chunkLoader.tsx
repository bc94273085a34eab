import { type ComponentType, useEffect, useState } from 'react';

/**
 * A chunk of the web build, fetched the first time something asks for it (the service worker
 * keeps it for offline play with every other file); on the phone the chunk is part of the one
 * bundle, and its modules still run only then. The hook it returns gives the chunk's content once
 * it has come, and null until then: a component drawn before redraws as soon as it comes, with no
 * timer in between (React's suspense would hold the reveal on one). `load` must be a plain
 * `import()`, or one followed by `then`. A chunk that could not be fetched is handed to
 * `onFailure` and asked for again by the next component that draws.
 */
export function chunkLoader<Content>(
  load: () => Promise<Content>,
  onFailure: (error: unknown) => void,
): () => Content | null {
  let loaded: { content: Content } | null = null;
  let loading: Promise<Content> | null = null;
  const fetchChunk = () =>
    (loading ??= load().then(
      (content) => {
        loaded = { content };
        return content;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));

  return function useChunk() {
    const [content, setContent] = useState(() => loaded);
    useEffect(() => {
      if (content !== null) return undefined;
      let mounted = true;
      fetchChunk().then((fetched) => {
        if (mounted) setContent({ content: fetched });
      }, onFailure);
      return () => {
        mounted = false;
      };
    }, [content]);
    return content === null ? null : content.content;
  };
}

/** A component whose code is a chunk of its own; until it has come, it draws nothing. */
export function componentChunk<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  onFailure: (error: unknown) => void,
): ComponentType<Props> {
  const useComponent = chunkLoader(load, onFailure);
  function ComponentChunk(props: Props) {
    const Component = useComponent();
    return Component === null ? null : <Component {...props} />;
  }
  return ComponentChunk;
}
