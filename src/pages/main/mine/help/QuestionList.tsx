import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { openRoute } from '@/app/navigation/openRoute';

import { commonProblemProblemList } from './api';
import { QuestionRow } from './QuestionRow';
import { readProblems, type CommonProblem } from './records';
import { useLoadOnce } from './useLoadOnce';

type Props = { navigation: any; route: { params?: { problemTypeId?: unknown; label?: unknown } } };

/** The questions of one category; the header shows the category's label. */
export function QuestionList({ navigation, route }: Props) {
  const problemTypeId = route.params?.problemTypeId;
  const key = JSON.stringify(problemTypeId ?? null);
  // The questions with the category they belong to: another category shows none until its own arrive.
  const [loaded, setLoaded] = useState<{ key: string; list: CommonProblem[] }>({ key, list: [] });
  useLoadOnce(
    () => commonProblemProblemList({ problemTypeId }),
    (data) => setLoaded({ key, list: readProblems(data?.commonProblemList) }),
    key,
  );
  const commonProblemList = loaded.key === key ? loaded.list : [];
  return (
    <ScrollView style={styles.page} testID="question-list">
      {commonProblemList.length > 0 &&
        commonProblemList.map((problem, index) => (
          <QuestionRow
            key={`${String(problem.problemId)}-${index}`}
            title={problem.title}
            testID={`question-list-item-${index}`}
            onPress={() => openRoute(navigation, 'QuestionDetail', { problemId: problem.problemId })}
          />
        ))}
    </ScrollView>
  );
}

export default QuestionList;

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F5F5F5' } });
