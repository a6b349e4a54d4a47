/*
 * Holds the text and pictures of the intro slides as plain data, in array order. Pictures are
 * looked up in the shared image map by literal path, so a path missing from that map is a compile
 * error here. The slides whose pictures went through `densitySource` leave the width out, while
 * the last two set it to 250.
 */
import type { ImageSourcePropType } from 'react-native';

import { images } from './images';

export interface Slide {
  /**
   * Differs for every slide, so it can identify one in a list; keep it unique when adding a slide.
   */
  readonly key: string;
  readonly title: string;
  readonly image: ImageSourcePropType;
  /** Shown at its natural size when absent. */
  readonly imageWidth?: number;
  readonly description: string;
}

/**
 * `readonly` on the array and on the fields stops typed code from reordering or editing the
 * slides, but it is a compile-time check only: nothing is frozen at run time, and every importer
 * shares this same array.
 */
export const introSlides: readonly Slide[] = [
  {
    key: 'courses',
    title: '10,000 courses information!',
    image: images['assets/img/slide1.jpg'],
    description:
      'Talvoria Study Abroad has brought first ever overseas education related mobile app which will provide almost 10k courses information from top 500 universities for free! You’ll get information like duration, tuition fee, IELTS/TOEFL and other requirements of Business and Computer Science/IT related courses in ‘University Search’ tab. ',
  },
  {
    key: 'apply',
    title: 'Apply with Talvoria!',
    image: images['assets/img/slide2.jpg'],
    description:
      'We can help you to get admitted into 70+ universities in UK, Malaysia, Ireland and so on. Talvoria always maintain the honesty and transparency between own team and client as well. You will get reliable information directly from university representatives! Book your appointment in ‘Appointment Booking’ tab',
  },
  {
    key: 'one-stop',
    title: 'One-Stop Solution',
    image: images['assets/img/slide3.jpg'],
    description:
      'Talvoria will help you to plan your overseas education from scratch by providing you necessary information, guiding you preparing your documents, providing funding support, building a stronger profile and helping with visa processing as well.',
  },
  {
    key: 'mentors',
    title: 'International Mentors and Skill Development Programme',
    image: images['assets/img/slide4.png'],
    imageWidth: 250,
    description:
      'Our world class mentors and month-long skill development programme will guide you to plan your long-term career in abroad. We don’t just want to send students, we want them to rise and shine in both personal and professional life.',
  },
  {
    key: 'everything',
    title: 'Everything in one App!',
    image: images['assets/img/slide5.png'],
    imageWidth: 250,
    description:
      'Get latest scholarship and funding support related info, study abroad related blogs and webinars, visa processing, course info, apointment booking etc. in one Talvoria Study Abroad mobile app.',
  },
];
