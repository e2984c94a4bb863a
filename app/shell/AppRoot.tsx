import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { buildConfig } from '../core/config';
import { applyDocumentDirection } from '../platform/documentDirection';

applyDocumentDirection();

/** The application's frame until its navigators are mounted here. */
export default function AppRoot() {
  return (
    <View style={styles.root} testID="app.frame">
      <Text style={styles.title}>{`Vesmar mobile — ${buildConfig.userType}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18 },
});
