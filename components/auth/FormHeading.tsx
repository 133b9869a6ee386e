import StyledText from '@/components/StyledText';

/** The centred title and line at the top of a sign-in form. */
export default function FormHeading({ title, line }: { title: string; line: string }) {
  return (
    <>
      <StyledText
        title={title}
        font="Bold"
        style={{ fontSize: 28, textAlign: 'center', marginBottom: 8 }}
      />
      <StyledText title={line} fadedText style={{ textAlign: 'center', marginBottom: 28 }} />
    </>
  );
}
