import { z } from '../schema';

const optionalText = z
  .string()
  .nullish()
  .transform((value) => value ?? undefined);

const doseSchema = z.object({
  doseNumber: z.number(),
  at: z.string().min(1),
  count: z
    .number()
    .nullish()
    .transform((value) => value ?? undefined),
});

const courseSchema = z.object({
  id: z.string().min(1),
  name: z.string(),
  strength: optionalText,
  dosage: optionalText,
  frequency: optionalText,
  duration: optionalText,
  instructions: optionalText,
  doctorName: optionalText,
  endsOn: optionalText,
  timed: z.boolean().catch(false),
  upcomingDoses: z.array(z.unknown()).catch([]),
});

export type Dose = z.infer<typeof doseSchema>;
export type MedicineCourse = Omit<z.infer<typeof courseSchema>, 'upcomingDoses'> & {
  upcomingDoses: Dose[];
};

/**
 * The courses of one medicines answer. An answer that is not a list is a failed
 * record; a course or dose that lacks what the app needs is left out, not fatal.
 */
export function readCourses(answer: unknown): MedicineCourse[] {
  if (!Array.isArray(answer)) throw new Error('Could not load');
  const courses: MedicineCourse[] = [];
  for (const item of answer) {
    const course = courseSchema.safeParse(item);
    if (!course.success) continue;
    const upcomingDoses: Dose[] = [];
    for (const raw of course.data.upcomingDoses) {
      const dose = doseSchema.safeParse(raw);
      if (dose.success) upcomingDoses.push(dose.data);
    }
    courses.push({ ...course.data, upcomingDoses });
  }
  return courses;
}

/** Name and strength joined by one space, leaving out what is empty. */
export function medicineLabel(course: Pick<MedicineCourse, 'name' | 'strength'>): string {
  return [course.name, course.strength].filter((part) => part).join(' ');
}
