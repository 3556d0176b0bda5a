import Ionicons from '@expo/vector-icons/Ionicons';
import { forwardRef, memo, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { fontFamily, fontSize, theme } from '@/theme';

import { reportedText } from './searchRules';

/** How long typing must pause before the field reports its text. */
export const REPORT_PAUSE_MS = 500;

export interface SearchFieldHandle {
  /** Puts a text in the field without reporting it (the screen takes it itself). */
  setText(text: string): void;
  clear(): void;
  focus(): void;
}

export interface SearchFieldProps {
  /** Called after a pause with the text, or '' for fewer than 2 characters or blanks only. */
  onReport(text: string): void;
  /** The search key, with the field's text as it would be reported; a pending report is dropped. */
  onSubmit(text: string): void;
  onOpen(): void;
  onClear(): void;
  showClear: boolean;
}

/**
 * The search box keeps its own text, so typing redraws only the box; the screen hears of the
 * text once typing pauses.
 */
export const SearchField = memo(
  forwardRef<SearchFieldHandle, SearchFieldProps>(function SearchField(
    { onReport, onSubmit, onOpen, onClear, showClear },
    ref,
  ) {
    const [text, setText] = useState('');
    const input = useRef<TextInput>(null);
    const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
    const latest = useRef({ onReport });
    latest.current = { onReport };

    const stopTimer = () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
    useEffect(() => stopTimer, []);

    useImperativeHandle(ref, () => ({
      setText(next) {
        stopTimer();
        setText(next);
      },
      clear() {
        stopTimer();
        setText('');
        input.current?.clear();
      },
      focus() {
        input.current?.focus();
      },
    }));

    const change = (next: string) => {
      setText(next);
      stopTimer();
      timer.current = setTimeout(() => {
        timer.current = null;
        latest.current.onReport(reportedText(next));
      }, REPORT_PAUSE_MS);
    };

    return (
      <View style={styles.box}>
        <Ionicons name="search" size={20} color={theme.colors.placeholderTextColor} />
        <TextInput
          ref={input}
          value={text}
          onChangeText={change}
          onFocus={onOpen}
          onPressIn={onOpen}
          onSubmitEditing={() => {
            stopTimer();
            onSubmit(reportedText(text));
          }}
          placeholder="What are you looking for?"
          placeholderTextColor={theme.colors.placeholderTextColor}
          returnKeyType="search"
          returnKeyLabel="Search"
          enterKeyHint="search"
          autoCorrect={false}
          accessibilityLabel="What are you looking for?"
          style={styles.input}
          testID="search-field"
        />
        {showClear && (
          <Pressable
            onPress={onClear}
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            hitSlop={8}
            testID="search-clear"
          >
            <Ionicons name="close-circle" size={20} color={theme.colors.placeholderTextColor} />
          </Pressable>
        )}
      </View>
    );
  }),
);

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: '2.5%',
    marginTop: 8,
    paddingHorizontal: 10,
    height: 44,
    borderWidth: 1,
    borderColor: theme.colors.textFieldBorderColor,
    borderRadius: 10,
    gap: 6,
  },
  input: {
    flex: 1,
    height: '100%',
    color: theme.colors.black,
    fontFamily: fontFamily.pt_sans,
    fontSize: fontSize.verbiage_16,
  },
});
