import {
  getDefaultHeaderHeight,
  HeaderShownContext,
  useFrameSize,
  type Header as LibraryHeader,
  type HeaderBackButton as LibraryHeaderBackButton,
  type HeaderBackground as LibraryHeaderBackground,
  type HeaderButton as LibraryHeaderButton,
  type HeaderTitle as LibraryHeaderTitle,
} from '@react-navigation/elements';
import { useTheme } from '@react-navigation/native';
import { type ComponentProps, type ComponentType, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logError } from '@/platform/log';
import { chunkLoader } from '@/utils/chunkLoader';

/**
 * The web build's stand-in for React Navigation's header and its parts, as the library's index
 * names them (scripts/webStandIns.js). Home and the tabs draw no header; only the screens the Home
 * stack opens above Home do, and they are chunks of their own. So the header's code is a chunk
 * too (`stackHeaderChunk.js`), fetched when a header is first drawn, at the same time as its
 * screen, and kept by the service worker with the others. Until it has come, the header's place
 * is held at the header's own height and colour, so the screen under it does not move when the
 * header comes; its other parts, drawn only inside a header, wait with it.
 */
type HeaderProps = ComponentProps<typeof LibraryHeader>;

const useHeaderChunk = chunkLoader(
  () => import('./stackHeaderChunk'),
  (error) => logError("A screen's header could not be loaded.", error),
);

/** The box the header fills: its height and its background, worked out as the header does. */
export function HeaderPlaceholder({
  layout,
  modal = false,
  headerStatusBarHeight,
  headerStyle,
  headerTransparent,
}: HeaderProps) {
  const frame = useFrameSize((size) => size, true);
  const isParentHeaderShown = useContext(HeaderShownContext);
  const insets = useSafeAreaInsets();
  const { colors } = useTheme();
  const statusBarHeight = headerStatusBarHeight ?? (isParentHeaderShown ? 0 : insets.top);
  const style = StyleSheet.flatten(headerStyle ?? {}) as {
    height?: unknown;
    backgroundColor?: unknown;
  };
  const height =
    typeof style.height === 'number'
      ? style.height
      : getDefaultHeaderHeight(layout ?? frame, modal, statusBarHeight);
  const background = headerTransparent
    ? 'transparent'
    : typeof style.backgroundColor === 'string'
      ? style.backgroundColor
      : colors.card;
  return <View style={{ height, backgroundColor: background }} />;
}

type HeaderChunk = typeof import('./stackHeaderChunk');

/** A part of the header from its chunk, with `Placeholder` drawn until the chunk has come. */
function fromChunk<Props extends object>(
  pick: (chunk: HeaderChunk) => ComponentType<Props>,
  Placeholder: ComponentType<Props> | null,
): ComponentType<Props> {
  return function HeaderPart(props: Props) {
    const chunk = useHeaderChunk();
    if (chunk !== null) {
      const Part = pick(chunk);
      return <Part {...props} />;
    }
    return Placeholder === null ? null : <Placeholder {...props} />;
  };
}

export const Header = fromChunk<HeaderProps>((chunk) => chunk.Header, HeaderPlaceholder);
export const HeaderBackButton = fromChunk<ComponentProps<typeof LibraryHeaderBackButton>>(
  (chunk) => chunk.HeaderBackButton,
  null,
);
export const HeaderBackground = fromChunk<ComponentProps<typeof LibraryHeaderBackground>>(
  (chunk) => chunk.HeaderBackground,
  null,
);
export const HeaderButton = fromChunk<ComponentProps<typeof LibraryHeaderButton>>(
  (chunk) => chunk.HeaderButton,
  null,
);
export const HeaderTitle = fromChunk<ComponentProps<typeof LibraryHeaderTitle>>(
  (chunk) => chunk.HeaderTitle,
  null,
);
