// The Portuguese course: the slides of each video (the first is its title) and the documents.
export const videos = {
  presentation: [
    'Boas-vindas ao curso de orientação',
    'Neste curso você vai se conhecer melhor e descobrir que caminhos de estudo e de trabalho combinam com você.',
    'Cada módulo tem um vídeo curto; alguns trazem documentos para trabalhar e testes que medem os seus interesses.',
    'Vá no seu ritmo. Você pode voltar a qualquer módulo quando quiser.',
  ],
  que_es_orientacion: [
    'O que é orientação vocacional',
    'Orientar-se é reunir informação sobre você e sobre o mundo do estudo e do trabalho para decidir com mais clareza.',
    'Não se trata de alguém escolher por você, mas de você ter ferramentas para escolher.',
    'Uma boa decisão apoia-se nos seus interesses, nas suas capacidades e nos seus valores.',
  ],
  ser_hacer_tener: [
    'Ser, fazer e ter',
    'Muitas pessoas escolhem pensando primeiro no que querem ter: dinheiro, prestígio ou segurança.',
    'Experimente a ordem inversa: primeiro quem você quer ser, depois o que gosta de fazer, e por fim o que isso vai permitir ter.',
    'Quando o fazer motiva, o esforço se mantém muito melhor ao longo do tempo.',
  ],
  miedos: [
    'Os medos na hora de escolher',
    'É normal ter medo de errar, de decepcionar a família ou de não estar à altura.',
    'Dar nome a cada medo ajuda a vê-lo com distância e a separar o real do imaginado.',
    'Lembre-se de que um curso não é uma prisão: é possível ajustar o rumo mais adiante.',
  ],
  autoconocimiento: [
    'Conhecer a si mesmo',
    'Pense nos momentos em que o tempo passou voando: é aí que costumam se esconder os seus interesses.',
    'Anote também o que é fácil e o que é difícil para você, e o que considera importante na vida.',
    'Os dois documentos deste módulo guiam você para escrever a sua autobiografia e ordenar os seus valores.',
  ],
  test_chaside: [
    'O teste CHASIDE',
    'O teste CHASIDE compara os seus interesses com as suas aptidões em sete grandes áreas profissionais.',
    'Responda com sinceridade, pensando no que você realmente gosta e não no que os outros esperam.',
    'No final você verá a sua área de maior aptidão e a de maior interesse, cada uma com os seus cursos.',
  ],
  vocacion: [
    'O que é vocação',
    'A vocação não é uma revelação repentina: constrói-se experimentando, aprendendo e refletindo.',
    'Escrever um enunciado vocacional ajuda a resumir o que você quer fazer, para quem e por quê.',
    'Use o documento do módulo para escrever o seu e reveja-o de tempos em tempos.',
  ],
  consejos_elegir_carrera: [
    'Dicas para escolher um curso',
    'Informe-se sobre a grade curricular, a duração, o custo e as saídas de cada opção.',
    'Converse com estudantes e profissionais da área e, se puder, visite a instituição.',
    'Compare pelo menos três alternativas antes de decidir e pense também num plano B.',
  ],
  test_mg_mm: [
    'O teste MM-MG',
    'Este teste mede o seu interesse por cinco grandes áreas: engenharia, saúde, ciências sociais, economia e artes.',
    'Cada pergunta pede que você escolha entre atividades; não há respostas certas nem erradas.',
    'O seu resultado mostra as duas áreas que mais atraem você.',
  ],
  codigo_holland_actividad: [
    'Atividade: o seu código de Holland',
    'Holland propõe seis tipos de personalidade profissional: realista, investigativo, artístico, social, empreendedor e convencional.',
    'Com o documento deste módulo você vai pontuar cada tipo conforme as suas preferências.',
    'As três letras mais altas formam o seu código, uma pista sobre os ambientes de trabalho que combinam com você.',
  ],
  test_holland: [
    'O teste de Holland',
    'O teste de Holland calcula o quanto você se parece com cada um dos seis tipos profissionais.',
    'Responda pensando em como você é normalmente, não em como gostaria de ser.',
    'Os seus dois tipos mais altos levam a cursos que combinam com a sua forma de trabalhar.',
  ],
  test_chaside_result_1: [
    'Área administrativa e contábil',
    'Você se sente atraído pela organização, pelos números e pela gestão de recursos.',
    'Cursos como administração, ciências contábeis ou comércio exterior aproveitam esses pontos fortes.',
  ],
  test_chaside_result_2: [
    'Humanidades, ciências sociais e direito',
    'Você se interessa pelas pessoas, pela sociedade e pelas ideias, e se expressa bem com as palavras.',
    'Direito, psicologia, pedagogia ou serviço social são caminhos onde essas habilidades brilham.',
  ],
  test_chaside_result_3: [
    'Área artística',
    'Você tem sensibilidade estética e vontade de criar com imagens, sons ou movimento.',
    'Design gráfico, música, artes cênicas ou arquitetura transformam essa criatividade em profissão.',
  ],
  test_chaside_result_4: [
    'Ciências da saúde',
    'O bem-estar dos outros é importante para você, e interessa-lhe como funciona o corpo humano.',
    'Medicina, enfermagem, fisioterapia ou nutrição permitem cuidar de pessoas todos os dias.',
  ],
  test_chaside_result_5: [
    'Engenharia, tecnologia e computação',
    'Você gosta de resolver problemas práticos e de entender como as coisas funcionam.',
    'Engenharia de software, civil, mecânica ou eletrônica transformam essa curiosidade em soluções.',
  ],
  test_chaside_result_6: [
    'Defesa e segurança',
    'Você valoriza a ordem, a disciplina e a proteção da comunidade.',
    'As forças armadas, a polícia, as ciências forenses ou a cibersegurança são áreas onde isso é necessário.',
  ],
  test_chaside_result_7: [
    'Ciências exatas, naturais e agrárias',
    'As perguntas sobre a natureza movem você, e você gosta de investigar com método.',
    'Biologia, química, física, matemática ou agronomia permitem explorar e descobrir.',
  ],
  test_mg_mm_result_1: [
    'Engenharia, tecnologia e ciências físicas e matemáticas',
    'Você se sente atraído pelo cálculo, pela técnica e pela construção de soluções.',
    'As engenharias, a física e a matemática são cursos desta área.',
  ],
  test_mg_mm_result_2: [
    'Ciências biológicas, químicas e da saúde',
    'Você se interessa pelos seres vivos, pela química da vida e pelo cuidado com a saúde.',
    'Medicina, biologia, química, enfermagem e nutrição fazem parte desta área.',
  ],
  test_mg_mm_result_3: [
    'Ciências sociais, humanidades, direito e educação',
    'Você se interessa pela sociedade, pela justiça e pela aprendizagem das pessoas.',
    'Direito, pedagogia, psicologia e sociologia são cursos desta área.',
  ],
  test_mg_mm_result_4: [
    'Economia, administração e negócios',
    'Você se sente atraído pelas empresas, pelos mercados e pelas decisões tomadas com dados.',
    'Economia, administração, ciências contábeis e comércio exterior pertencem a esta área.',
  ],
  test_mg_mm_result_5: [
    'Artes, design e comunicação',
    'A criatividade move você, junto com a vontade de contar histórias e comunicar ideias.',
    'Jornalismo, design gráfico, cinema e música são cursos desta área.',
  ],
  test_holland_r: [
    'Tipo realista',
    'Você prefere tarefas práticas, trabalhar com as mãos, com ferramentas ou ao ar livre.',
    'As engenharias e os cursos técnicos costumam combinar com este perfil.',
  ],
  test_holland_i: [
    'Tipo investigativo',
    'Você gosta de observar, analisar e entender o porquê das coisas.',
    'As ciências, a medicina e a computação são ambientes próximos deste tipo.',
  ],
  test_holland_a: [
    'Tipo artístico',
    'Você procura se expressar com liberdade e valoriza a originalidade.',
    'O design, a música, as artes cênicas e o jornalismo combinam com este perfil.',
  ],
  test_holland_s: [
    'Tipo social',
    'Você gosta de ajudar, ensinar e trabalhar com outras pessoas.',
    'A educação, a psicologia, a enfermagem e o serviço social são ambientes próximos.',
  ],
  test_holland_e: [
    'Tipo empreendedor',
    'Você gosta de liderar, convencer e pôr projetos em marcha.',
    'A administração, o direito, a economia e os negócios combinam com este tipo.',
  ],
  test_holland_c: [
    'Tipo convencional',
    'Você se sente à vontade com a ordem, os dados e os processos claros.',
    'A contabilidade, a logística e a gestão de pessoas são ambientes próximos.',
  ],
};

/**
 * The ids stay in Spanish although the text is Portuguese, because they are lookup keys shared
 * with es.mjs and not words shown in the text; translating one would break the match between
 * languages. The slides lean on these entries: the autoconocimiento video speaks of two documents,
 * an autobiography and an ordering of values, which are autobiografia_autoconocimiento and
 * test_de_valores. In actividad_holland the first six sections carry the letters R, I, A, S, E, C,
 * and the seventh builds the code from them. Scores of R 2, I 5, A 4, S 1, E 3, C 0 give the code
 * IAE.
 */
export const documents = {
  historia_miedos: {
    title: 'A minha história com os medos',
    intro: 'Este guia ajuda você a encarar os medos que aparecem na hora de escolher o que estudar.',
    sections: [
      [
        'Dê nome aos medos',
        'Escreva cada medo numa frase curta: “Tenho medo de…”. Não os julgue; apenas anote.',
      ],
      [
        'Procure a origem',
        'Para cada medo, pense quando apareceu pela primeira vez e quem ou o que o alimenta.',
      ],
      [
        'Real ou imaginado',
        'Pergunte-se que provas você tem de que esse medo vai se cumprir. Separe os fatos das suposições.',
      ],
      [
        'Um primeiro passo',
        'Escolha um medo e decida uma ação pequena para enfrentá-lo esta semana, como conversar com alguém que estuda esse curso.',
      ],
    ],
  },
  autobiografia_autoconocimiento: {
    title: 'Autobiografia para se conhecer',
    intro: 'Escrever a sua própria história ajuda a descobrir padrões no que você gosta e no que faz bem.',
    sections: [
      ['A sua infância', 'Do que você brincava? O que queria ser quando crescesse, e por quê?'],
      [
        'A sua fase escolar',
        'De que disciplinas gostava? Em que atividades se destacava, dentro e fora da sala de aula?',
      ],
      ['Momentos importantes', 'Descreva três momentos de que se orgulha e o que fez em cada um.'],
      [
        'O que se repete',
        'Releia o que escreveu e sublinhe as atividades e os interesses que aparecem várias vezes.',
      ],
    ],
  },
  test_de_valores: {
    title: 'Teste de valores',
    intro:
      'Os seus valores mostram o que você espera da vida profissional. Ordene-os para saber o que pesa mais.',
    sections: [
      [
        'Pontue cada valor',
        'De 1 (pouco importante) a 5 (muito importante): ajudar os outros, ganhar bem, criar, ter estabilidade, aprender sempre, liderar, trabalhar ao ar livre, ter tempo livre.',
      ],
      ['Escolha os três primeiros', 'Escreva os três valores com a pontuação mais alta.'],
      [
        'Compare com as suas opções',
        'Para cada curso que interessa você, anote quais dos seus três valores ele permitiria viver.',
      ],
    ],
  },
  enunciado_vocacional_vocacion: {
    title: 'O meu enunciado vocacional',
    intro: 'Um enunciado vocacional resume em poucas linhas o que você quer fazer, para quem e por quê.',
    sections: [
      ['O que quero fazer', 'Escreva as atividades que gostaria de realizar todos os dias.'],
      ['Para quem', 'Pense em que pessoas, grupos ou causas gostaria de contribuir.'],
      ['Por quê', 'Explique o que motiva você e que valores estão por trás.'],
      ['O seu enunciado', 'Junte as três respostas numa frase: “Quero… para… porque…”.'],
    ],
  },
  consejos_para_elegir: {
    title: 'Dicas para escolher um curso',
    intro: 'Uma lista de verificação para comparar as suas opções antes de decidir.',
    sections: [
      ['Informe-se', 'Veja a grade curricular, a duração, o custo e os requisitos de ingresso.'],
      ['Pergunte', 'Converse com pelo menos um estudante e um profissional de cada área.'],
      ['Compare', 'Faça uma tabela com três cursos e pontue interesse, capacidade, saídas e custo.'],
      ['Tenha um plano B', 'Pense no que faria se a primeira opção não der certo.'],
    ],
  },
  actividad_holland: {
    title: 'Atividade: o seu código de Holland',
    intro: 'Marque as atividades de que gostaria e some os pontos de cada tipo.',
    sections: [
      ['Realista (R)', 'Consertar aparelhos, construir, trabalhar com máquinas ou ao ar livre.'],
      ['Investigativo (I)', 'Resolver problemas de ciências, fazer experiências, ler sobre descobertas.'],
      ['Artístico (A)', 'Desenhar, escrever, tocar música, atuar ou criar designs.'],
      ['Social (S)', 'Ensinar, cuidar, ouvir e ajudar outras pessoas.'],
      ['Empreendedor (E)', 'Liderar um grupo, vender uma ideia, organizar um evento.'],
      ['Convencional (C)', 'Organizar dados, fazer contas, seguir procedimentos claros.'],
      ['O seu código', 'Escreva as três letras com mais pontos, da maior para a menor.'],
    ],
  },
};

/**
 * Both keys must stay as they are in es.mjs so that code can read labels.document or labels.course
 * without knowing the language. The texts differ from the Spanish ones only in the ending of one
 * word, orientação against orientación, which makes a string copied from the wrong module easy to
 * overlook. As in the Spanish module, the document label includes the wording of the course label,
 * so the two are edited together, along with the opening slide of the presentation video.
 */
export const labels = { document: 'Documento do curso de orientação', course: 'Curso de orientação' };
