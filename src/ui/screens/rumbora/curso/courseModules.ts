/*
 * Holds the course page's content as data: an ordered table whose entries name an image,
 * translation keys and analytics events, never finished texts or links. A key is turned into a
 * text or link when the user taps, so the table is the same for each language. Position gives a
 * module its visible number, so moving an entry renumbers the page. An entry here carries
 * documents, a test or neither, and a test points to the two result rows shown for it.
 */
import { TestTypes } from '@/features/vocationalTests/TestTypes';

/**
 * Ends in a slash, so a module's image name can be appended as it stands.
 */
export const COURSE_IMAGE_FOLDER = 'assets/rumbora/images/course/';

export interface CourseDocument {
  /**
   * Translation key of the text on the document's button.
   */
  readonly rowKey: string;
  /**
   * Key of the link, not the link itself. A translation that is missing or empty opens nothing.
   */
  readonly linkKey: string;
  /**
   * Logged on each tap, even when no link opens. The fear document shares VIDEO_MOD3 with its
   * module's thumbnail, so the log can't tell the two taps apart.
   */
  readonly event: string;
}

export interface CourseResultRow {
  readonly labelKey: string;
  /**
   * Belongs to the row's video icon; the saved-result and chat icons log no event.
   */
  readonly videoEvent: string;
}

export interface CourseTest {
  /**
   * Decides how the stored result is parsed and which table gives the row's video and welcome
   * text.
   */
  readonly testType: TestTypes;
  /** Row 1 works on the stored result's first code, row 2 on its second. */
  readonly rows: readonly [CourseResultRow, CourseResultRow];
}

export interface CourseModule {
  /**
   * File name alone, without the folder.
   */
  readonly image: string;
  /**
   * Must contain video_course_link_, because the subtitle key is derived from it by replacement.
   */
  readonly videoKey: string;
  /** The thumbnail's event; the presentation logs none. */
  readonly event?: string;
  /**
   * Left out by the first three modules.
   */
  readonly titleKey?: string;
  readonly explanationKey: string;
  readonly documents?: readonly CourseDocument[];
  /**
   * Its two rows differ by the code they read: row 1 takes index 0, row 2 index 1.
   */
  readonly test?: CourseTest;
}

/** The subtitle key of a course video: its video key with the subtitle prefix. */
export function subtitleKeyOf(videoKey: string): string {
  // Turns video_course_link_miedos into subtitle_course_link_miedos. A key without the prefix
  // comes back unchanged and would then serve as its own subtitle key. The course actions write
  // out the same replacement, so a new prefix has to be changed in both places.
  return videoKey.replace('video_course_link_', 'subtitle_course_link_');
}

/** The eleven modules, in their fixed order. Modules 4, 5 and 6 share one thumbnail event. */
export const COURSE_MODULES: readonly CourseModule[] = [
  {
    image: 'presentation.jpg',
    videoKey: 'video_course_link_presentation',
    explanationKey: 'courseModulePresentationExp',
  },
  {
    image: 'que_es_orientacion.jpg',
    videoKey: 'video_course_link_que_es_orientacion',
    event: 'VIDEO_MOD1',
    explanationKey: 'courseModuleVocationalExp',
  },
  {
    image: 'ser_hacer_tener.jpg',
    videoKey: 'video_course_link_ser_hacer_tener',
    event: 'VIDEO_MOD2',
    explanationKey: 'courseModuleSHTExp',
  },
  {
    image: 'miedos.jpg',
    videoKey: 'video_course_link_miedos',
    event: 'VIDEO_MOD3',
    titleKey: 'courseModuleFear',
    explanationKey: 'courseModuleFearExp',
    documents: [{ rowKey: 'coursePDFFear', linkKey: 'course_pdf_historia_miedos', event: 'VIDEO_MOD3' }],
  },
  {
    image: 'autoconocimiento.jpg',
    videoKey: 'video_course_link_autoconocimiento',
    event: 'VIDEO_MOD3',
    titleKey: 'courseModuleSelfKnowledge',
    explanationKey: 'courseModuleSelfKnowledgeExp',
    documents: [
      {
        rowKey: 'coursePDFSelfKnowledge1',
        linkKey: 'course_pdf_autobiografia_autoconocimiento',
        event: 'VIDEO_MOD4_DOWNLOAD1',
      },
      {
        rowKey: 'coursePDFSelfKnowledge2',
        linkKey: 'course_pdf_test_de_valores',
        event: 'VIDEO_MOD4_DOWNLOAD2',
      },
    ],
  },
  {
    image: 'test_chaside.jpg',
    videoKey: 'video_course_link_test_chaside',
    event: 'VIDEO_MOD3',
    titleKey: 'courseModuleChasideTest',
    explanationKey: 'courseModuleChasideTestExp',
    test: {
      testType: TestTypes.chasideTest,
      rows: [
        { labelKey: 'courseModuleChasideResultAptitude', videoEvent: 'VIDEO_MOD5_EXPLANATION1' },
        { labelKey: 'courseModuleChasideResultInterest', videoEvent: 'VIDEO_MOD5_EXPLANATION2' },
      ],
    },
  },
  {
    image: 'vocacion.jpg',
    videoKey: 'video_course_link_vocacion',
    event: 'VIDEO_MOD6',
    titleKey: 'courseModuleVocation',
    explanationKey: 'courseModuleVocationExp',
    documents: [
      {
        rowKey: 'coursePDFVocation',
        linkKey: 'course_pdf_enunciado_vocacional_vocacion',
        event: 'VIDEO_MOD6_DOWNLOAD1',
      },
    ],
  },
  {
    image: 'consejos_elegir_carrera.jpg',
    videoKey: 'video_course_link_consejos_elegir_carrera',
    event: 'VIDEO_MOD7',
    titleKey: 'courseModuleFindCareer',
    explanationKey: 'courseModuleFindCareerExp',
    documents: [
      {
        rowKey: 'coursePDFFindCareer',
        linkKey: 'course_pdf_consejos_para_elegir',
        event: 'VIDEO_MOD7_DOWNLOAD1',
      },
    ],
  },
  {
    image: 'test_mg_mm.jpg',
    videoKey: 'video_course_link_test_mg_mm',
    event: 'VIDEO_MOD8',
    titleKey: 'courseModuleMMMGTest',
    explanationKey: 'courseModuleMMMGTestExp',
    test: {
      testType: TestTypes.mmmgTest,
      // The label keys stand as they are: row 1 carries the one that ends in Second.
      rows: [
        { labelKey: 'courseModuleMMMGResultSecond', videoEvent: 'VIDEO_MOD8_EXPLANATION1' },
        { labelKey: 'courseModuleMMMGResultFirst', videoEvent: 'VIDEO_MOD8_EXPLANATION2' },
      ],
    },
  },
  {
    image: 'codigo_holland_actividad.jpg',
    videoKey: 'video_course_link_codigo_holland_actividad',
    event: 'VIDEO_MOD9_A',
    titleKey: 'courseModuleHollandTest',
    explanationKey: 'courseModuleHollandTestExp',
    documents: [
      { rowKey: 'coursePDFHolland', linkKey: 'course_pdf_actividad_holland', event: 'VIDEO_MOD9_DOWNLOAD1' },
    ],
  },
  {
    image: 'test_holland.jpg',
    videoKey: 'video_course_link_test_holland',
    event: 'VIDEO_MOD9_B',
    titleKey: 'courseModuleHollandTest',
    explanationKey: 'courseModuleHollandTestExp',
    test: {
      testType: TestTypes.hollandTest,
      rows: [
        { labelKey: 'courseModuleHollandResultSecond', videoEvent: 'VIDEO_MOD9_EXPLANATION1' },
        { labelKey: 'courseModuleHollandResultFirst', videoEvent: 'VIDEO_MOD9_EXPLANATION2' },
      ],
    },
  },
];
