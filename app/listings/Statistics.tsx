import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { actionTypes } from '../core/actionTypes';
import { type AppDispatch, clearActionTypes, useApiDataBinding, useRunOnBlur } from '../core/api';
import { colors, variables } from '../ui/theme';
import { getOverallStats } from './api';
import { Graph } from './chart/Graph';
import { overallGraphColor } from './statistics/overallGraphColor';
import { StatsOverviewItem } from './statistics/StatsOverviewItem';

const styles = StyleSheet.create({
  // Laid out by physical sides, as on phones, in the right-to-left browser page too.
  page: { flex: 1, backgroundColor: colors.bg, direction: 'ltr' },
  content: { paddingBottom: 32 },
  // Two tiles a row, the first at the right.
  figures: {
    backgroundColor: colors.white,
    padding: variables.gutter,
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
  },
});

/**
 * The agent's overall statistics: his figures as tiles and the charts that the server sends. The figures are
 * asked for again each time the screen loses focus, so that they are fresh when it is seen next.
 */
export function Statistics() {
  const dispatch = useDispatch<AppDispatch>();
  const [slot] = useApiDataBinding(getOverallStats);
  useRunOnBlur(() => dispatch(clearActionTypes([actionTypes.GET_OVERALL_STATS])));

  const overall = slot?.overall ?? [];
  const graphs = slot?.graphs ?? [];

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="statistics">
      <View style={styles.figures} testID="statistics.figures">
        {overall.map((figure, i) => (
          <StatsOverviewItem
            key={figure.slug ?? i}
            number={figure.value}
            label={figure.title}
            testID={`statistics.figure.${figure.slug ?? i}`}
          />
        ))}
      </View>
      {graphs.map((graph, i) => (
        <Graph
          key={`${i}.${graph.title}`}
          title={graph.title}
          labels={graph.labels ?? []}
          data={graph.data ?? []}
          color={overallGraphColor(i)}
          testID={`statistics.graph.${i}`}
        />
      ))}
    </ScrollView>
  );
}
