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
