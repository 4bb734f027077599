import { useCallback, useRef, useState, type RefObject } from 'react';
import type { FlatList } from 'react-native';

export interface ScrollToSection<ItemT> {
  /** Attach to the screen's scrolling list. */
  flatListRef: RefObject<FlatList<ItemT> | null>;
  /** Records where a section starts; a later report for the same key replaces the earlier one. */
  onItemLayout(key: string, offset: number): void;
  /** Scrolls, animated, to a recorded section; an unknown key or a detached list does nothing. */
  scrollToSection(key: string): void;
}

/** Remembers where the sections of a long list start and scrolls to one of them by its key. */
export function useScrollToSection<ItemT = unknown>(): ScrollToSection<ItemT> {
  const flatListRef = useRef<FlatList<ItemT> | null>(null);
  // A Map, so that a key such as "constructor" never finds an inherited member.
  const [offsets, setOffsets] = useState<ReadonlyMap<string, number>>(() => new Map());

  const onItemLayout = useCallback((key: string, offset: number) => {
    setOffsets((previous) => new Map(previous).set(key, offset));
  }, []);

  const scrollToSection = useCallback(
    (key: string) => {
      const offset = offsets.get(key);
      const list = flatListRef.current;
      if (offset === undefined || !list) return;
      list.scrollToOffset({ offset, animated: true });
    },
    [offsets],
  );

  return { flatListRef, onItemLayout, scrollToSection };
}
