/** The details of a lesson with a video, as the service sends them; its files lie on the stand-in at `url`. */
export const videoLesson = (url: string) => ({
  success: true,
  message: 'Data found',
  filedate: '2026-12-02',
  title: 'Plant cells',
  description: 'The parts of a plant cell.',
  filepart: 'Part 1',
  link: `${url}/files/notes.txt`,
  fileHight: 'Lesson video',
  path: `${url}/media/lesson.webm`,
  setupdownload: '1',
  attachment: [] as { name: string; link: string }[],
});

/** A teacher's `count` topics covered, "Division 1" … with ids from 9000, as the service sends them. */
export const topicsCovered = (count: number) => ({
  success: true,
  message: 'Data found',
  id: Array.from({ length: count }, (_, i) => String(9000 + i)),
  namedivision: Array.from({ length: count }, (_, i) => `Division ${i + 1}`),
  comment: Array.from({ length: count }, (_, i) => `What was covered in lesson ${i + 1}.`),
});
