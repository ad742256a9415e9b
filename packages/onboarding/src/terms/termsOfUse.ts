/** The terms of use shown by the reader: one text block per entry, in this order. */
export type TermsSection = { heading: string; paragraphs: readonly string[] };

/**
 * The reader uses `heading` and each paragraph's own text as React keys. Headings must therefore
 * differ from one another across `sections`, and paragraphs must differ within their section; the
 * same paragraph in two sections is no clash, because each section's Fragment has its own set of
 * children. `readonly` is checked at compile time only and does not freeze the arrays. `title` and
 * `version` are shown exactly as written, with nothing added or formatted.
 */
export type TermsOfUse = { title: string; version: string; sections: readonly TermsSection[] };

/**
 * The numbers are part of the heading strings, not derived from the position: a section inserted
 * after the third means renumbering the later headings by hand, and the test's count of twelve has
 * to change with it. Each paragraph string becomes one Text block, and a section needs at least
 * one. Section 4 describes what the service calls send: the name, documents, phone and accounts in
 * `configureBody`, the photos, and the clock with the token id in `syncTime`. A change there
 * touches this wording too. Tests recognise the reader by `title`, so that exact text must not
 * also appear on Term.
 */
export const termsOfUse: TermsOfUse = {
  title: 'Termos de Uso do Aplicativo Kestrova',
  version: 'Versão 1.0, de 1º de dezembro de 2026',
  sections: [
    {
      heading: '1. Aceitação',
      paragraphs: [
        'Estes Termos de Uso regem o uso do aplicativo Kestrova. Ao prosseguir com a ativação, você declara que leu e concorda com estes termos. Se não concordar, não conclua a ativação e não use o aplicativo.',
      ],
    },
    {
      heading: '2. O que o aplicativo faz',
      paragraphs: [
        'O Kestrova transforma o seu celular em um token pessoal de autenticação. Depois de ativado, ele mostra um código de seis dígitos que muda a cada minuto e que você informa, junto com seus dados de acesso, nos sistemas das empresas clientes que usam o serviço de prevenção a fraudes da Kestrova.',
        'O código é calculado no próprio aparelho a partir de uma chave secreta entregue na ativação. O aplicativo não faz pagamentos, não acessa contas bancárias e não lê mensagens, contatos ou arquivos do celular.',
      ],
    },
    {
      heading: '3. Quem pode usar',
      paragraphs: [
        'O aplicativo destina-se a pessoas maiores de 18 anos que trabalham para uma empresa cliente do serviço ou prestam serviços a ela e que precisam se autenticar nas aplicações dessa empresa.',
        'Cada token é pessoal e intransferível e fica vinculado a uma única pessoa, a um único documento e a um único número de celular.',
      ],
    },
    {
      heading: '4. Dados que coletamos',
      paragraphs: [
        'Na ativação pedimos o seu nome completo, o tipo e o número do seu documento pessoal, o número do seu celular, o tipo e o número do documento do seu empregador e as aplicações em que você deseja se autenticar.',
        'Quando o serviço não consegue confirmar a sua identidade com esses dados, pedimos também uma foto da frente e uma do verso do seu documento de identidade e uma foto sua segurando esse documento.',
        'Para manter o relógio do token correto, o aplicativo informa periodicamente ao serviço o horário do aparelho, junto com o identificador do token.',
      ],
    },
    {
      heading: '5. Para que usamos os dados',
      paragraphs: [
        'Usamos os dados somente para confirmar quem você é, vincular o token à sua pessoa e às aplicações escolhidas, enviar o código de ativação, prevenir fraudes e cumprir obrigações legais e regulatórias.',
        'Não vendemos os seus dados e não os usamos para publicidade.',
      ],
    },
    {
      heading: '6. Fotos do documento e selfie',
      paragraphs: [
        'As fotos são enviadas ao serviço por conexão protegida e servem apenas para que a sua identidade seja conferida, por pessoas autorizadas ou por sistemas de verificação, antes da liberação do token.',
        'As cópias das fotos guardadas no celular são apagadas quando a ativação é concluída ou reiniciada. Você pode tirar as fotos de novo quantas vezes quiser antes de confirmá-las.',
      ],
    },
    {
      heading: '7. Código enviado por SMS e chave do token',
      paragraphs: [
        'Para concluir a ativação, enviamos um código de quatro caracteres por SMS ao celular informado. O código vale para uma única ativação e não deve ser informado a ninguém.',
        'A chave secreta do token fica guardada no armazenamento protegido do aparelho e não é exibida na tela. Nenhum funcionário da Kestrova ou das empresas clientes pedirá o seu código por telefone, e-mail ou mensagem.',
      ],
    },
    {
      heading: '8. Deveres de segurança do usuário',
      paragraphs: [
        'Você se compromete a informar dados verdadeiros, a manter o celular protegido por senha, biometria ou padrão de desbloqueio e a não compartilhar com outras pessoas os códigos gerados.',
        'Em caso de perda, roubo ou troca do aparelho, ou se suspeitar de uso indevido do seu token, avise imediatamente o seu empregador e o nosso atendimento para que o token seja bloqueado.',
      ],
    },
    {
      heading: '9. Compartilhamento de dados',
      paragraphs: [
        'Compartilhamos com a empresa cliente apenas o necessário para que ela saiba que você está autorizado a se autenticar em suas aplicações e qual é a situação de cada vínculo.',
        'Podemos contar com fornecedores de infraestrutura e de verificação de identidade, que tratam os dados somente conforme as nossas instruções e sob dever de sigilo, e atenderemos a ordens de autoridades competentes nos termos da lei.',
      ],
    },
    {
      heading: '10. Guarda e eliminação dos dados',
      paragraphs: [
        'Guardamos os dados de cadastro enquanto o token estiver ativo e, depois disso, pelo prazo exigido pela legislação aplicável ou necessário para a defesa de direitos. Encerrados esses prazos, os dados são eliminados ou anonimizados.',
        'A opção de reiniciar o aplicativo apaga do celular todos os dados da ativação, inclusive a chave do token.',
      ],
    },
    {
      heading: '11. Direitos do titular',
      paragraphs: [
        'Nos termos da Lei Geral de Proteção de Dados Pessoais (Lei nº 13.709/2018), você pode pedir a confirmação de que tratamos os seus dados, o acesso a eles, a correção de dados incompletos ou desatualizados, a anonimização, o bloqueio ou a eliminação de dados desnecessários, a portabilidade, informações sobre o compartilhamento e a revisão de decisões tomadas apenas com base em tratamento automatizado.',
        'Você também pode apresentar reclamação à Autoridade Nacional de Proteção de Dados (ANPD).',
      ],
    },
    {
      heading: '12. Contato e alterações destes termos',
      paragraphs: [
        'Dúvidas, pedidos e reclamações sobre estes termos ou sobre os seus dados podem ser enviados ao nosso encarregado de proteção de dados pelo endereço privacidade@kestrova.com.br. Mais informações estão em www.kestrova.com.br/privacidade.',
        'Podemos alterar estes termos para refletir mudanças no serviço ou na legislação. A versão vigente fica sempre disponível no aplicativo, e mudanças relevantes serão comunicadas antes de entrarem em vigor.',
      ],
    },
  ],
};
