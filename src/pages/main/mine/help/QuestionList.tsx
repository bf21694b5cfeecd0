/*
 * Fetches the questions of the category named in the route parameters and renders one pressable
 * row for each. The category id is serialised into a key that goes to the loader and is also
 * stored with the answer, so a list is rendered only while its key matches the current category.
 * Pressing a row opens QuestionDetail with that question's id exactly as the service sent it.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { failureText } from '@/common/data/failure';
import { openRoute } from '@/navigation/openRoute';
import { useLoad } from '@/common/data/useLoad';
import type { MainScreen } from '@/navigation/params';

import { commonProblemProblemList } from './api';
import { QuestionRow } from './QuestionRow';
import { readProblems, type CommonProblem } from './records';

type Props = MainScreen<'QuestionList'>;

/** The questions of one category; the header shows the category's label. */
export function QuestionList({ navigation, route }: Props) {
  const problemTypeId = route.params?.problemTypeId;
  // `JSON.stringify(undefined)` would return undefined rather than a string, so a missing id is
  // turned into null first and gives the key "null". The id's type counts too: 3 and '3' produce
  // different keys.
  const key = JSON.stringify(problemTypeId ?? null);
  // The questions with the category they belong to: another category shows none until its own arrive.
  const [loaded, setLoaded] = useState<{ key: string; list: CommonProblem[] }>({ key, list: [] });
  useLoad(
    () => commonProblemProblemList({ problemTypeId }),
    (data) => setLoaded({ key, list: readProblems(data?.commonProblemList) }),
    { key, failureText },
  );
  // After a move from category 3 to 4 the key is "4" while `loaded.key` is still "3", so this
  // yields an empty list instead of the old rows.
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
