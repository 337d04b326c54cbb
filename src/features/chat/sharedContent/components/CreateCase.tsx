import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Input, InputSize, inputStyle } from '../../../../components';

export interface CreateCaseProps {
  /** The shared files' addresses. */
  previews: readonly string[];
}

/**
 * The body shown when a share is meant to become a case. Nothing asks for it yet; its fields
 * are not bound to anything, and it has no next step until the case flow takes shares.
 */
export function CreateCase({ previews }: CreateCaseProps) {
  return (
    <ScrollView contentContainerStyle={styles.body} testID="shared-create-case">
      <View style={styles.previews}>
        {previews.map((uri) => (
          <Image key={uri} source={{ uri }} style={styles.preview} />
        ))}
      </View>
      <Input
        label="Título"
        setValue={() => undefined}
        size={InputSize.Medium}
        style={inputStyle.outlined}
      />
      <Input
        label="Descripción"
        setValue={() => undefined}
        size={InputSize.Medium}
        style={inputStyle.outlined}
        multiline
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
  previews: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  preview: { width: 80, height: 80, borderRadius: 8, backgroundColor: '#EEF1F5' },
});
