// A developers' page for a seeded story until the story screen exists: the part being written
// (saved as it is typed), its correction, and the earlier parts with their editor.
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CorrectionLoader } from '@/components/writing/result/CorrectionLoader';
import { Button, Text, TextInput } from '@/components/ui';
import { Colors, Fonts, Spacing } from '@/constants/theme';
import { useAutoSaveStory } from '@/hooks/writing/useAutoSaveStory';
import { type StoryPart, useGetSingleStory } from '@/hooks/writing/useGetSingleStory';
import { useStoryCorrector } from '@/hooks/writing/useStoryCorrector';

import { PastSubmissions } from './PastSubmissions';
import { StoryCorrection } from './StoryCorrection';

/** The number of the part being written: the open part, or the one after the last closed part. */
const currentPartOf = (parts: readonly StoryPart[]) => {
  // Relies on the parts being in ascending order. A story with none starts at part 1.
  const last = parts.at(-1);
  if (!last) return { partIndex: 1, open: undefined };
  // A filled next_nudge means that the part is closed. If the last part is number 2, the result is
  // part 3 with no open row; without a nudge it is part 2 with that row.
  return last.next_nudge
    ? { partIndex: last.part_index + 1, open: undefined }
    : { partIndex: last.part_index, open: last };
};

export default function StoryCorrectionDevHost() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  // The parameter arrives as text; without one the page shows story 1.
  const storyId = Number(id ?? 1);
  const story = useGetSingleStory({ storyId });
  const corrector = useStoryCorrector();
  // What was sent last. StoryPage is unmounted while the loader and the correction show, so its
  // text has to be kept here for the diff and for a new request.
  const [sent, setSent] = useState<{ text: string; submissionId: number } | undefined>();

  const correct = async (userText: string, submissionId: number, shouldReExplain: boolean) => {
    // Set before the request, so text and id are in place when the correction arrives.
    setSent({ text: userText, submissionId });
    await corrector.getCorrection(userText, submissionId, shouldReExplain);
  };

  // Tested before the correction, so asking for a new wording shows the loader instead of the old
  // result.
  if (corrector.isLoading) return <CorrectionLoader onLoadClose={corrector.resetCorrection} />;
  // `sent` is never cleared; it is the reset of the correction that brings the writing page back.
  if (corrector.correction && sent) {
    // The version is looked up in the current story data rather than kept in `sent`, so it follows
    // a reload. Without a matching part it is undefined.
    const part = story.data?.user_story_submissions.find((p) => p.id === sent.submissionId);
    return (
      <StoryCorrection
        correction={corrector.correction}
        studentText={sent.text}
        submissionId={sent.submissionId}
        correctionVersion={part?.correction_version}
        onReload={() => void correct(sent.text, sent.submissionId, true)}
        onClose={corrector.resetCorrection}
        onContinue={corrector.resetCorrection}
      />
    );
  }
  // Comes after the correction, which can therefore show even when the story has no data.
  if (!story.data) {
    return (
      <View style={styles.center}>
        <Text>{story.isError ? story.error.message : 'Chargement…'}</Text>
      </View>
    );
  }
  const parts = story.data.user_story_submissions;
  // With no open row the editor starts empty, and it stays so until the part gets a row and a text
  // of its own.
  const { partIndex, open } = currentPartOf(parts);
  return (
    <StoryPage
      // A new part starts a new auto-save, with its own text.
      key={partIndex}
      storyId={storyId}
      title={story.data.title}
      type={story.data.type}
      parts={parts}
      partIndex={partIndex}
      initialText={open?.text ?? ''}
      onCorrect={(text, submissionId) => void correct(text, submissionId, false)}
    />
  );
}

/**
 * A component of its own because the auto-save hook needs the part number and first text from the
 * start, and these are known only once the story has loaded. Its key in the parent remounts it for
 * each part.
 */
function StoryPage({
  storyId,
  title,
  type,
  parts,
  partIndex,
  initialText,
  onCorrect,
}: {
  storyId: number;
  title: string;
  type: string;
  parts: readonly StoryPart[];
  partIndex: number;
  initialText: string;
  /**
   * Receives the text as typed, so the correction doesn't depend on the save having finished.
   */
  onCorrect: (text: string, submissionId: number) => void;
}) {
  const { text, setText, saveText } = useAutoSaveStory({ storyId, partIndex, initialText });
  // Undefined while the part being written has no row yet. There is then no id to correct against,
  // and the button stays disabled.
  const part = parts.find((p) => p.part_index === partIndex);
  const correct = () => {
    if (!part) return;
    // The save is started first but not awaited; the text goes to the correction directly.
    saveText(true);
    onCorrect(text, part.id);
  };
  // PastSubmissions gets the number before the current one as currentTextIndex: while part 3 is
  // written, part 2 is the one without a line under it.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text title>{title}</Text>
      <PastSubmissions
        submissions={parts}
        currentPartIndex={partIndex}
        currentTextIndex={partIndex - 1}
        storyType={type}
      />
      <Text fontSize={Fonts.sizes.l} fontWeight="xl">{`Partie ${partIndex}`}</Text>
      <TextInput
        multiline
        value={text}
        onChangeText={setText}
        placeholder="Écris ton histoire…"
        style={styles.field}
        testID="story-text"
      />
      <Button large disabled={!part} onPress={correct}>
        Corriger
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: {
    padding: Spacing.margins.medium,
    gap: Spacing.margins.medium,
    maxWidth: 700,
    width: '100%',
    alignSelf: 'center',
    backgroundColor: Colors.cream,
  },
  field: {
    minHeight: 160,
    borderWidth: 1,
    borderColor: Colors.lightGray,
    borderRadius: 8,
    padding: Spacing.margins.small,
    backgroundColor: Colors.white,
    textAlignVertical: 'top',
  },
});
