// The English course: the slides of each video (the first is its title) and the documents.
export const videos = {
  presentation: [
    'Welcome to the guidance course',
    'In this course you will get to know yourself better and find which paths of study and work fit you.',
    'Each module has a short video; some add documents to work on and tests that measure your interests.',
    'Go at your own pace. You can come back to any module whenever you like.',
  ],
  que_es_orientacion: [
    'What career guidance is',
    'Guidance means gathering information about yourself and about the world of study and work, so you can decide more clearly.',
    'It is not about someone choosing for you, but about giving you the tools to choose yourself.',
    'A good decision rests on your interests, your abilities and your values.',
  ],
  ser_hacer_tener: [
    'Be, do, have',
    'Many people choose by thinking first about what they want to have: money, status or security.',
    'Try the reverse order: first who you want to be, then what you like to do, and last what that will let you have.',
    'When the doing motivates you, the effort lasts much better over time.',
  ],
  miedos: [
    'Fears when choosing',
    'It is normal to fear making a mistake, letting your family down or not being good enough.',
    'Giving each fear a name helps you see it from a distance and separate what is real from what is imagined.',
    'Remember that a degree is not a prison: you can change course later on.',
  ],
  autoconocimiento: [
    'Knowing yourself',
    'Think of the moments when time flew by: that is often where your interests hide.',
    'Write down what comes easily to you and what is hard, and which things you consider important in life.',
    'The two documents of this module guide you in writing your autobiography and ranking your values.',
  ],
  test_chaside: [
    'The CHASIDE test',
    'The CHASIDE test compares your interests with your aptitudes in seven broad career areas.',
    'Answer honestly, thinking of what you really enjoy and not of what others expect.',
    'At the end you will see your strongest aptitude and your strongest interest, each with its careers.',
  ],
  vocacion: [
    'What a vocation is',
    'A vocation is not a sudden revelation: it is built by trying, learning and reflecting.',
    'Writing a vocational statement helps you sum up what you want to do, for whom and why.',
    'Use the module document to write yours, and review it from time to time.',
  ],
  consejos_elegir_carrera: [
    'Tips for choosing a degree',
    'Find out about the course plan, the length, the cost and the openings of each option.',
    'Talk to students and professionals in that field and, if you can, visit the school.',
    'Compare at least three options before deciding, and think about a plan B as well.',
  ],
  test_mg_mm: [
    'The MM-MG test',
    'This test measures your interest in five broad areas: engineering, health, social sciences, economics and the arts.',
    'Each question asks you to choose between activities; there are no right or wrong answers.',
    'Your result shows the two areas that attract you most.',
  ],
  codigo_holland_actividad: [
    'Activity: your Holland code',
    'Holland describes six types of career personality: realistic, investigative, artistic, social, enterprising and conventional.',
    "With this module's document you will score each type by your preferences.",
    'The three highest letters form your code, a clue to the work settings that suit you best.',
  ],
  test_holland: [
    'The Holland test',
    'The Holland test works out how closely you match each of the six career types.',
    'Answer thinking of how you usually are, not how you would like to be.',
    'Your two highest types lead you to careers that fit the way you like to work.',
  ],
  test_chaside_result_1: [
    'Administration and accounting',
    'You are drawn to organization, numbers and managing resources.',
    'Careers such as business administration, accounting or international trade make use of those strengths.',
  ],
  test_chaside_result_2: [
    'Humanities, social sciences and law',
    'You are interested in people, society and ideas, and you express yourself well in words.',
    'Law, psychology, education or social work are paths where those skills shine.',
  ],
  test_chaside_result_3: [
    'The arts',
    'You have an eye for beauty and want to create with images, sound or movement.',
    'Graphic design, music, the performing arts or architecture turn that creativity into a profession.',
  ],
  test_chaside_result_4: [
    'Health sciences',
    "You care about other people's wellbeing and you are curious about how the human body works.",
    'Medicine, nursing, physiotherapy or nutrition let you look after people every day.',
  ],
  test_chaside_result_5: [
    'Engineering, technology and computing',
    'You enjoy solving practical problems and understanding how things work.',
    'Software, civil, mechanical or electronic engineering turn that curiosity into solutions.',
  ],
  test_chaside_result_6: [
    'Defense and security',
    'You value order, discipline and protecting the community.',
    'The armed forces, the police, forensic science or cybersecurity are fields where that is needed.',
  ],
  test_chaside_result_7: [
    'Exact, natural and agricultural sciences',
    'Questions about nature move you, and you enjoy investigating with method.',
    'Biology, chemistry, physics, mathematics or agronomy let you explore and discover.',
  ],
  test_mg_mm_result_1: [
    'Engineering, technology and the physical and mathematical sciences',
    'You are drawn to calculation, technique and building solutions.',
    'Engineering, physics and mathematics are careers of this area.',
  ],
  test_mg_mm_result_2: [
    'Biological, chemical and health sciences',
    'You are interested in living things, the chemistry of life and health care.',
    'Medicine, biology, chemistry, nursing and nutrition belong to this area.',
  ],
  test_mg_mm_result_3: [
    'Social sciences, humanities, law and education',
    'You are interested in society, justice and how people learn.',
    'Law, education, psychology and sociology are careers of this area.',
  ],
  test_mg_mm_result_4: [
    'Economics, administration and business',
    'You are drawn to companies, markets and making decisions with data.',
    'Economics, administration, accounting and international trade belong to this area.',
  ],
  test_mg_mm_result_5: [
    'Arts, design and communication',
    'Creativity moves you, along with the wish to tell stories and share ideas.',
    'Journalism, graphic design, film and music are careers of this area.',
  ],
  test_holland_r: [
    'The realistic type',
    'You prefer practical tasks, working with your hands, with tools or outdoors.',
    'Engineering and technical careers usually fit this profile.',
  ],
  test_holland_i: [
    'The investigative type',
    'You like to observe, analyze and understand why things happen.',
    'Science, medicine and computing are settings close to this type.',
  ],
  test_holland_a: [
    'The artistic type',
    'You look for freedom to express yourself and you value originality.',
    'Design, music, the performing arts and journalism fit this profile.',
  ],
  test_holland_s: [
    'The social type',
    'You enjoy helping, teaching and working with other people.',
    'Education, psychology, nursing and social work are close settings.',
  ],
  test_holland_e: [
    'The enterprising type',
    'You like to lead, persuade and get projects going.',
    'Administration, law, economics and business fit this type.',
  ],
  test_holland_c: [
    'The conventional type',
    'You feel at ease with order, data and clear procedures.',
    'Accounting, logistics and human resources are close settings.',
  ],
};

/**
 * Worksheets keyed by name. Unlike the videos, whose first string is the title, each has a
 * separate title and intro, and its sections are [heading, text] pairs in reading order. That
 * order matters because later sections use earlier answers: the values test scores, then picks
 * three, then compares those three. The keys are Spanish although the text is English, so they are
 * identifiers, not wording to translate. Some video slides describe these documents:
 * autoconocimiento promises two, the autobiography and the values ranking, and
 * codigo_holland_actividad promises a three-letter code, so a change here may need one there.
 */
export const documents = {
  historia_miedos: {
    title: 'My story with fear',
    intro: 'This guide helps you face the fears that come up when choosing what to study.',
    sections: [
      [
        'Name your fears',
        'Write each fear as a short sentence: “I am afraid that…”. Do not judge them; just write them down.',
      ],
      [
        'Find where they come from',
        'For each fear, think about when it first appeared and who or what feeds it.',
      ],
      [
        'Real or imagined',
        'Ask yourself what evidence you have that the fear will come true. Separate facts from assumptions.',
      ],
      [
        'A first step',
        'Pick one fear and decide on a small action to face it this week, such as talking to someone who studies that degree.',
      ],
    ],
  },
  autobiografia_autoconocimiento: {
    title: 'An autobiography to know yourself',
    intro: 'Writing your own story helps you discover patterns in what you like and what you do well.',
    sections: [
      ['Your childhood', 'What did you play? What did you want to be when you grew up, and why?'],
      [
        'Your school years',
        'Which subjects did you enjoy? In which activities did you stand out, in and out of class?',
      ],
      ['Important moments', 'Describe three moments you are proud of and what you did in each.'],
      [
        'What repeats',
        'Read back what you wrote and underline the activities and interests that appear several times.',
      ],
    ],
  },
  test_de_valores: {
    title: 'Values test',
    intro:
      'Your values show what you expect from your working life. Rank them to see what matters most to you.',
    sections: [
      [
        'Score each value',
        'From 1 (not important) to 5 (very important): helping others, earning well, creating, stability, always learning, leading, working outdoors, free time.',
      ],
      ['Pick the top three', 'Write down the three values with the highest scores.'],
      [
        'Compare them with your options',
        'For each career you are interested in, note which of your three values it would let you live by.',
      ],
    ],
  },
  enunciado_vocacional_vocacion: {
    title: 'My vocational statement',
    intro: 'A vocational statement sums up in a few lines what you want to do, for whom and why.',
    sections: [
      ['What I want to do', 'Write the activities you would like to do every day.'],
      ['For whom', 'Think of the people, groups or causes you would like to contribute to.'],
      ['Why', 'Explain what motivates you and which values lie behind it.'],
      ['Your statement', 'Join the three answers in one sentence: “I want to… for… because…”.'],
    ],
  },
  consejos_para_elegir: {
    title: 'Tips for choosing a degree',
    intro: 'A checklist to compare your options before you decide.',
    sections: [
      ['Find out', 'Check the course plan, the length, the cost and the entry requirements.'],
      ['Ask', 'Talk to at least one student and one professional of each field.'],
      ['Compare', 'Make a table with three degrees and score interest, ability, openings and cost.'],
      ['Have a plan B', 'Think about what you would do if your first choice does not work out.'],
    ],
  },
  actividad_holland: {
    title: 'Activity: your Holland code',
    intro: 'Tick the activities you would enjoy and add up the points of each type.',
    sections: [
      ['Realistic (R)', 'Repairing devices, building, working with machines or outdoors.'],
      ['Investigative (I)', 'Solving science problems, running experiments, reading about discoveries.'],
      ['Artistic (A)', 'Drawing, writing, playing music, acting or designing.'],
      ['Social (S)', 'Teaching, caring, listening and helping other people.'],
      ['Enterprising (E)', 'Leading a group, selling an idea, organizing an event.'],
      ['Conventional (C)', 'Sorting data, keeping accounts, following clear procedures.'],
      ['Your code', 'Write the three letters with the most points, from highest to lowest.'],
    ],
  },
};

/**
 * Wording that belongs to the course as a whole and not to one video or worksheet, kept in this
 * module so that all the English text is translated in one place.
 */
export const labels = { document: 'Guidance course document', course: 'Guidance course' };
